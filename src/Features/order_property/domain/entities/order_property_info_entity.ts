/*
 * Holds one property request and turns it into the JSON shape the server takes. The fields keep
 * the app's own enums, numbers and nulls; toJson is where they become ids, Arabic words and text.
 * Views and finishings get their ids from their place in a list, while unit and property types
 * take theirs from lookup tables.
 */
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import {
  buyOrRentDisplayName,
  type PropertyBuyOrRentEnum,
} from "@/core/enums/property_buy_or_rent_enum";
import {
  type PropertyFinishingEnum,
  propertyFinishingEnumValues,
} from "@/core/enums/property_finishing_enum";
import {
  type PropertyPaymentMethodEnum,
  paymentMethodArabicNames,
} from "@/core/enums/property_payment_method_enum";
import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import { type PropertyViewEnum, propertyViewEnumValues } from "@/core/enums/property_view_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";
import { type GeoPosition, positionText } from "@/core/utils/json_fields";
import {
  propertyTypeIds,
  unitTypeIds,
} from "@/Features/manage_compounds/domain/entities/add_compound_info_json";
import type { OrderPropertyInfoJson } from "./order_property_info_json";

/**
 * A null stands for a value that was left out or does not apply, and toJson passes it on as null
 * instead of putting a 0 in its place.
 */
export interface OrderPropertyInfoFields {
  readonly notes: string;
  readonly location: string;
  /**
   * Not nullable, so a form without a chosen point must still supply a position, the one sent as
   * "0.0,0.0".
   */
  readonly position: GeoPosition;
  /** 0 when no place was chosen. */
  readonly placeId: number;
  readonly view: PropertyViewEnum | null;
  readonly finishing: PropertyFinishingEnum | null;
  readonly paymentMethod: PropertyPaymentMethodEnum | null;
  readonly unitType: UnitTypeEnum;
  readonly propertyType: PropertyTypeEnum;
  readonly rooms: number | null;
  readonly baths: number | null;
  readonly floor: number | null;
  readonly receivedDateYear: number | null;
  /**
   * Counted from 1, unlike the month of a JavaScript Date: March is 3 here and 2 there.
   */
  readonly receivedDateMonth: number | null;
  /**
   * A plain number without separators: "1,500,000" in the form is 1500000 here.
   */
  readonly price: number;
  readonly currency: CurrencyEnum;
  readonly areaSize: number;
  readonly phoneNumber: string;
  readonly whatsappNumber: string;
  readonly buyOrRent: PropertyBuyOrRentEnum;
}

/** The server numbers views and finishings from 1 in the order their words are listed. */
function positionNumber<M>(members: readonly M[], member: M | null): number | null {
  // The tenth view has index 9 and gives 10. A member absent from the list would give 0, since
  // indexOf returns -1, so the lists must be complete and keep their order.
  return member === null ? null : members.indexOf(member) + 1;
}

/** The record of one property request, built fresh for each send. */
export interface OrderPropertyInfoEntity extends OrderPropertyInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export class OrderPropertyInfoEntity {
  // Named fields: most of the twenty values are numbers, which invite swaps when passed by position.
  constructor(fields: OrderPropertyInfoFields) {
    // The copy is shallow, so the record shares its position object with the caller.
    Object.assign(this, fields);
  }

  /**
   * The keys are written in the order in which they are sent, and the holder's test compares the
   * whole list in that order. Moving or renaming one changes the request.
   */
  toJson(): OrderPropertyInfoJson {
    return {
      notes: this.notes,
      location: this.location,
      position: positionText(this.position),
      placeId: this.placeId,
      view_id: positionNumber(propertyViewEnumValues, this.view),
      finishing_id: positionNumber(propertyFinishingEnumValues, this.finishing),
      payment_method:
        this.paymentMethod === null ? null : paymentMethodArabicNames[this.paymentMethod],
      unit_type_id: unitTypeIds[this.unitType],
      property_type_id: propertyTypeIds[this.propertyType],
      rooms: this.rooms,
      bath_rooms: this.baths,
      floor: this.floor,
      received_date_year: this.receivedDateYear,
      received_date_month: this.receivedDateMonth,
      price: this.price,
      currency: this.currency.toUpperCase(),
      area_size: this.areaSize,
      phone_number: this.phoneNumber,
      whatsapp_number: this.whatsappNumber,
      buyOrRent: buyOrRentDisplayName(this.buyOrRent),
    };
  }
}
