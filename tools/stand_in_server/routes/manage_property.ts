import type { PropertyJson } from "@/Features/property/data/models/property_json";
import type { Account } from "../accounts.ts";
import { jsonAnswer, signedInPostRoute } from "../api_route.ts";
import {
  ownerDetails,
  propertyFinishings,
  propertyUnitTypes,
  propertyViews,
} from "../fixtures_listings.ts";
import { HttpError } from "../http_error.ts";
import { addedPictures, editedPictures, storedPictureNames } from "../managed_pictures.ts";
import { requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, requireField } from "../multipart_form.ts";
import {
  dataField,
  deletedImages,
  indexOfRecord,
  invalidRecord,
  oneOf,
  optionalWholeDataField,
  positionField,
  wholeDataField,
  wholeNumberOf,
} from "../record_fields.ts";
import type { StandInState } from "../state.ts";

const CURRENCIES = ["USD", "EGP"];
const SELL_OR_RENT = ["بيع", "ايجار"];
const OWNERSHIPS = ["مالك", "وسيط"];

/** The name of a table entry by its number, counted from 1; an unknown number is refused. */
function namedByNumber(names: readonly string[], id: number): string {
  const name = names[id - 1];
  if (name === undefined) throw invalidRecord();
  return name;
}

/** An optional table entry: an empty field names none. */
function optionalNamed(parts: readonly FormPart[], key: string, names: readonly string[]) {
  const id = optionalWholeDataField(parts, key);
  return id === null ? { id: null, name: null } : { id, name: namedByNumber(names, id) };
}

/**
 * The property the record describes. The owner is the account of the access token; the form's
 * "owner_id" is not read.
 */
function propertyOfRecord(
  parts: readonly FormPart[],
  account: Account,
  id: number,
  images: readonly string[],
): PropertyJson {
  const unitTypeId = wholeDataField(parts, "property_unit_type_id");
  const view = optionalNamed(parts, "view_id", propertyViews);
  const finishing = optionalNamed(parts, "finishing_id", propertyFinishings);
  return {
    id,
    title: dataField(parts, "title"),
    images: JSON.stringify(images),
    price: wholeDataField(parts, "price"),
    currency: oneOf(parts, "currency", CURRENCIES),
    area_size: wholeDataField(parts, "areaSize"),
    rooms: optionalWholeDataField(parts, "rooms"),
    bath_rooms: optionalWholeDataField(parts, "bathRooms"),
    floor: optionalWholeDataField(parts, "floor"),
    location: dataField(parts, "location"),
    position: positionField(parts),
    description: dataField(parts, "description"),
    whatsapp: dataField(parts, "whatsappNumber"),
    phone: dataField(parts, "phoneNumber"),
    sell_or_rent: oneOf(parts, "sellOrRent", SELL_OR_RENT),
    ownership: oneOf(parts, "ownership", OWNERSHIPS),
    property_unit_type_id: unitTypeId,
    property_unit_type: namedByNumber(propertyUnitTypes, unitTypeId),
    property_view_id: view.id,
    property_view: view.name,
    property_finishing_id: finishing.id,
    property_finishing: finishing.name,
    owner_details: ownerDetails(account.user),
  };
}

/** The property named by the form, and the account's right to change it. */
function ownProperty(state: StandInState, account: Account, id: number): PropertyJson {
  const property =
    state.properties[indexOfRecord(state.properties, (known) => known.id === id, "Property")];
  if (property === undefined) throw new HttpError(404, "Property not found");
  // A listing without a known owner belongs to nobody who could sign in: only staff change it.
  requireOwnerOrStaff(account, property.owner_details?.user_id ?? -1);
  return property;
}

/** A new property of the caller, listed first, with its main picture first. */
const manageAddPropertyRoute = signedInPostRoute(
  "manage/add_property",
  ({ account, parts, state }) => {
    const id = Math.max(200, ...state.properties.map((known) => known.id)) + 1;
    const property = propertyOfRecord(parts, account, id, []);
    const images = addedPictures(state, `property_${id}`, parts);
    state.properties = [{ ...property, images: JSON.stringify(images) }, ...state.properties];
    return jsonAnswer({ message: "Property added successfully" });
  },
);

/**
 * The owner's property with the record's values. The stored pictures named in
 * "deleted_images" go; a new main picture goes first, the new further pictures last. The
 * listing keeps its owner, also when a staff member edits it.
 */
const manageEditPropertyRoute = signedInPostRoute(
  "manage/edit_property",
  ({ account, parts, state }) => {
    const id = wholeDataField(parts, "property_id");
    const existing = ownProperty(state, account, id);
    const deleted = deletedImages(parts);
    const property = propertyOfRecord(parts, account, id, []);
    const stored = storedPictureNames(existing.images);
    const images = editedPictures(state, `property_${id}`, stored, parts, deleted);
    const edited: PropertyJson = {
      ...property,
      images: JSON.stringify(images),
      owner_details: existing.owner_details ?? null,
    };
    state.properties = state.properties.map((known) => (known.id === id ? edited : known));
    return jsonAnswer({ message: "Property updated successfully" });
  },
);

/** Deletes the owner's property. */
const manageDeletePropertyRoute = signedInPostRoute(
  "manage/delete_property",
  ({ account, parts, state }) => {
    const id = wholeNumberOf("property_id", requireField(parts, "property_id"));
    ownProperty(state, account, id);
    state.properties = state.properties.filter((known) => known.id !== id);
    return jsonAnswer({ message: "Property deleted successfully" });
  },
);

export const managePropertyRoutes = [
  manageAddPropertyRoute,
  manageEditPropertyRoute,
  manageDeletePropertyRoute,
];
