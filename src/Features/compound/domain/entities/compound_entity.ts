import type { BuildingStatusEnum } from "@/core/enums/building_status_enum";
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import type { PropertyPaymentMethodEnum } from "@/core/enums/property_payment_method_enum";
import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";
import type { GeoPosition } from "@/core/utils/json_fields";
import type { DeveloperEntity } from "./developer_entity";
import type { PaymentPlanEntity } from "./payment_plan_entity";

export interface CompoundFields {
  readonly compoundId: number;
  /** In the compound's currency. */
  readonly startPrice: number;
  readonly currency: CurrencyEnum;
  /** The smallest unit area. */
  readonly startSize: number;
  readonly title: string;
  /** Picture file names in the server's upload directory; the first is the cover. */
  readonly images: readonly string[];
  readonly description: string;
  /** The address as text. */
  readonly location: string;
  readonly position: GeoPosition;
  readonly phone: string;
  readonly whatsapp: string;
  readonly paymentMethod: PropertyPaymentMethodEnum;
  readonly receivedDateYear: number | null;
  readonly receivedDateMonth: number | null;
  /** The compound's place in the place tree. */
  readonly placeId: number;
  readonly buildingStatus: BuildingStatusEnum;
  /** In the order the members were first named; null when the record names none at all. */
  readonly unitTypes: ReadonlySet<UnitTypeEnum> | null;
  readonly propertyTypes: ReadonlySet<PropertyTypeEnum> | null;
  readonly developer: DeveloperEntity;
  /** Null when the compound has no plans. */
  readonly paymentPlans: readonly PaymentPlanEntity[] | null;
}

// The fields are declared once, in `CompoundFields`; the class adds the constructor that copies them.
export interface CompoundEntity extends CompoundFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export class CompoundEntity {
  // Named fields: twenty positional arguments, several of the same type, invite swaps.
  constructor(fields: CompoundFields) {
    Object.assign(this, fields);
  }
}
