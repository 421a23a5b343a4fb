import type { CurrencyEnum } from "@/core/enums/currency_enum";
import type { OwnershipEnum } from "@/core/enums/ownership_enum";
import type { PropertyFinishingEnum } from "@/core/enums/property_finishing_enum";
import { propertyFinishingEnumValues } from "@/core/enums/property_finishing_enum";
import type { PropertySellOrRentEnum } from "@/core/enums/property_sell_or_rent_enum";
import {
  type PropertyUnitTypeEnum,
  propertyUnitTypeEnumValues,
} from "@/core/enums/property_unit_type_enum";
import { type PropertyViewEnum, propertyViewEnumValues } from "@/core/enums/property_view_enum";
import { type GeoPosition, positionText } from "@/core/utils/json_fields";
import type { AddPropertyInfoJson, EditPropertyInfoJson } from "./add_property_info_json";

export interface AddPropertyInfoFields {
  readonly title: string;
  readonly unitType: PropertyUnitTypeEnum;
  readonly description: string;
  readonly location: string;
  readonly position: GeoPosition;
  readonly price: number;
  readonly currency: CurrencyEnum;
  readonly areaSize: number;
  readonly rooms: number | null;
  readonly bathRooms: number | null;
  readonly floor: number | null;
  readonly view: PropertyViewEnum | null;
  readonly finishing: PropertyFinishingEnum | null;
  readonly sellOrRent: PropertySellOrRentEnum;
  readonly ownership: OwnershipEnum;
  readonly phoneNumber: string;
  readonly whatsappNumber: string;
  readonly ownerId: number;
}

/** A member's number on the server: its position in its enumeration, counted from 1. */
function numberOf<T>(members: readonly T[], member: T): number {
  return members.indexOf(member) + 1;
}

/** The record of one add request, built fresh for each send. */
export interface AddPropertyInfoEntity extends AddPropertyInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export class AddPropertyInfoEntity {
  // Named fields: eighteen values, several numbers and texts, invite swaps when passed by position.
  constructor(fields: AddPropertyInfoFields) {
    Object.assign(this, fields);
  }

  toJson(): AddPropertyInfoJson {
    return {
      title: this.title,
      property_unit_type_id: numberOf(propertyUnitTypeEnumValues, this.unitType),
      description: this.description,
      location: this.location,
      position: positionText(this.position),
      price: this.price,
      currency: this.currency.toUpperCase(),
      rooms: this.rooms,
      bathRooms: this.bathRooms,
      areaSize: this.areaSize,
      floor: this.floor,
      view_id: this.view === null ? null : numberOf(propertyViewEnumValues, this.view),
      finishing_id:
        this.finishing === null ? null : numberOf(propertyFinishingEnumValues, this.finishing),
      images: [],
      sellOrRent: this.sellOrRent === "rent" ? "ايجار" : "بيع",
      ownership: this.ownership === "broker" ? "وسيط" : "مالك",
      phoneNumber: this.phoneNumber,
      whatsappNumber: this.whatsappNumber,
      owner_id: this.ownerId,
    };
  }
}

/** The record of one edit request: the add record of the property with the id. */
export class EditPropertyInfoEntity extends AddPropertyInfoEntity {
  constructor(
    readonly propertyId: number,
    fields: AddPropertyInfoFields,
  ) {
    super(fields);
  }

  override toJson(): EditPropertyInfoJson {
    return { property_id: this.propertyId, ...super.toJson() };
  }
}
