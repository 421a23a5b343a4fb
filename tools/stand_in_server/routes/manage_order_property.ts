import { parsePositionText } from "@/core/utils/json_fields";
import type { OrderPropertyInfoJson } from "@/Features/order_property/domain/entities/order_property_info_json";
import { guestOrSignedInPostRoute, jsonAnswer } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import type { FormPart } from "../multipart_form.ts";
import { dataField, wholeNumberOf } from "../record_fields.ts";

/** A property request as the stand-in keeps it: the record read back, and who sent it. */
export interface ServerPropertyOrder {
  readonly order_id: number;
  /** The account of the access token; 0 for a guest. */
  readonly owner_id: number;
  readonly record: OrderPropertyInfoJson;
}

type Key = keyof OrderPropertyInfoJson;

const sent = (parts: readonly FormPart[], key: Key) => dataField(parts, key);

const whole = (parts: readonly FormPart[], key: Key) => wholeNumberOf(key, sent(parts, key));

/** An empty field is no value; anything else must be a whole number. */
function optionalWhole(parts: readonly FormPart[], key: Key): number | null {
  const text = sent(parts, key);
  return text === "" ? null : wholeNumberOf(key, text);
}

function oneOf(parts: readonly FormPart[], key: Key, allowed: readonly string[]): string {
  const text = sent(parts, key);
  if (!allowed.includes(text)) throw new HttpError(400, `Field "${key}" is not one of its words`);
  return text;
}

/** Every key must arrive exactly once, the numbers whole and the words the server's own. */
function sentRecord(parts: readonly FormPart[]): OrderPropertyInfoJson {
  const position = sent(parts, "position");
  // The client joins the two numbers with a bare comma; a blank would be a fault of its writer.
  if (/\s/.test(position) || parsePositionText(position) === null) {
    throw new HttpError(400, 'Field "position" must be a latitude and a longitude');
  }
  const paymentMethod = oneOf(parts, "payment_method", ["", "كاش", "تقسيط"]);
  return {
    notes: sent(parts, "notes"),
    location: sent(parts, "location"),
    position,
    placeId: whole(parts, "placeId"),
    view_id: optionalWhole(parts, "view_id"),
    finishing_id: optionalWhole(parts, "finishing_id"),
    payment_method: paymentMethod === "" ? null : paymentMethod,
    unit_type_id: whole(parts, "unit_type_id"),
    property_type_id: whole(parts, "property_type_id"),
    rooms: optionalWhole(parts, "rooms"),
    bath_rooms: optionalWhole(parts, "bath_rooms"),
    floor: optionalWhole(parts, "floor"),
    received_date_year: optionalWhole(parts, "received_date_year"),
    received_date_month: optionalWhole(parts, "received_date_month"),
    price: whole(parts, "price"),
    currency: oneOf(parts, "currency", ["USD", "EGP"]),
    area_size: whole(parts, "area_size"),
    phone_number: sent(parts, "phone_number"),
    whatsapp_number: sent(parts, "whatsapp_number"),
    buyOrRent: oneOf(parts, "buyOrRent", ["شراء", "ايجار"]),
  };
}

/**
 * A property request from anyone. The sender is the access token's account when one is sent,
 * else a guest; an "owner_id" field of the form is ignored. The answer shows what was kept.
 */
export const manageOrderPropertyRoute = guestOrSignedInPostRoute(
  "manage/order_property",
  ({ parts, state, account }) => {
    const order: ServerPropertyOrder = {
      order_id: state.propertyOrders.length + 1,
      owner_id: account?.user.user_id ?? 0,
      record: sentRecord(parts),
    };
    state.propertyOrders = [...state.propertyOrders, order];
    return jsonAnswer({ message: "Order added successfully", order });
  },
);
