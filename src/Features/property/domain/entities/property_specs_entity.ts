import type { CurrencyEnum } from "@/core/enums/currency_enum";
import type { OwnershipEnum } from "@/core/enums/ownership_enum";
import type { PropertySellOrRentEnum } from "@/core/enums/property_sell_or_rent_enum";
import type { GeoPosition } from "@/core/utils/json_fields";
import type { User } from "@/Features/auth/domain/entities/user";
import type { PropertyFinishingEntity } from "./property_finishing_entity";
import type { PropertyTypeEntity } from "./property_type_entity";
import type { PropertyViewEntity } from "./property_view_entity";

export interface PropertySpecsFields {
  readonly id: number;
  readonly title: string;
  /** Picture file names in the server's upload directory; the first is the cover. */
  readonly images: readonly string[];
  /** In the property's currency. */
  readonly price: number;
  readonly currency: CurrencyEnum;
  readonly areaSize: number;
  readonly rooms: number | null;
  readonly bathRooms: number | null;
  readonly floor: number | null;
  /** The address as text. */
  readonly location: string;
  readonly position: GeoPosition;
  readonly propertyType: PropertyTypeEntity;
  readonly description: string;
  /** Its personal half, its company half or neither is set; neither when the owner is unknown. */
  readonly owner: User;
  readonly view: PropertyViewEntity;
  readonly finishing: PropertyFinishingEntity;
  readonly whatsapp: string;
  readonly phone: string;
  readonly sellOrRent: PropertySellOrRentEnum;
  readonly ownership: OwnershipEnum;
}

// The fields are declared once, in `PropertySpecsFields`; the class adds the constructor that copies them.
export interface PropertySpecsEntity extends PropertySpecsFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export class PropertySpecsEntity {
  // Named fields: twenty positional arguments, several of the same type, invite swaps.
  constructor(fields: PropertySpecsFields) {
    Object.assign(this, fields);
  }
}
