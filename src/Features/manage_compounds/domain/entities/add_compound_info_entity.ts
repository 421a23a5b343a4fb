/*
 * Turns the values of a compound form into the flat record that the add and edit requests send.
 * The constructor copies the fields; toJson then renames them and translates enums into the
 * server's words or numbers. Lists leave as JSON text, not as arrays.
 */
import type { BuildingStatusEnum } from "@/core/enums/building_status_enum";
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import {
  type PropertyPaymentMethodEnum,
  paymentMethodArabicNames,
} from "@/core/enums/property_payment_method_enum";
import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";
import { type GeoPosition, positionText } from "@/core/utils/json_fields";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { type AddCompoundInfoJson, propertyTypeIds, unitTypeIds } from "./add_compound_info_json";

export interface AddCompoundInfoFields {
  /** 0 for a new compound. */
  readonly compoundId: number;
  /** The owner id, sent as "user_id" and "owner_id". */
  readonly userId: number;
  readonly startPrice: number;
  readonly currency: CurrencyEnum;
  readonly startSize: number;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly position: GeoPosition;
  readonly phone: string;
  readonly whatsapp: string;
  readonly paymentMethod: PropertyPaymentMethodEnum;
  /**
   * Null when there is no delivery term; toJson keeps the null, and the form then carries an empty
   * field.
   */
  readonly receivedDateYear: number | null;
  readonly receivedDateMonth: number | null;
  readonly buildingStatus: BuildingStatusEnum;
  readonly placeId: number;
  /** In the order chosen. */
  readonly unitTypes: ReadonlySet<UnitTypeEnum>;
  /**
   * Iteration order is the order of insertion, and it shows in the text sent: twinHouse,
   * apartment, other gives "[7,1,10]".
   */
  readonly propertyTypes: ReadonlySet<PropertyTypeEnum>;
  /** 0 when none is chosen. */
  readonly developerId: number;
  /**
   * Only the ids are sent, in list order.
   */
  readonly paymentPlans: readonly PaymentPlanEntity[];
}

/**
 * Typed as a Record over the enum, so a new building status does not compile until it has a word
 * here.
 */
const buildingStatusWords: Readonly<Record<BuildingStatusEnum, string>> = {
  newConstruction: "جديد",
  launch: "لانش",
};

/** The record of one add or edit request, built fresh for each send. */
export interface AddCompoundInfoEntity extends AddCompoundInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export class AddCompoundInfoEntity {
  // Named fields: twenty values, many of them numbers, invite swaps when passed by position.
  constructor(fields: AddCompoundInfoFields) {
    // The copy is shallow: the sets, the plan list and the position stay the caller's own objects.
    // A new field is copied without a change here, but reaches the server only once toJson writes
    // it.
    Object.assign(this, fields);
  }

  /**
   * The order of the keys below is part of the contract with the server. The twenty fields become
   * 22 keys, because userId is written twice and images is added empty.
   */
  toJson(): AddCompoundInfoJson {
    return {
      compound_id: this.compoundId,
      user_id: this.userId,
      owner_id: this.userId,
      start_price: this.startPrice,
      currency: this.currency.toUpperCase(),
      start_size: this.startSize,
      title: this.title,
      images: [],
      description: this.description,
      location: this.location,
      position: positionText(this.position),
      phone: this.phone,
      whatsapp: this.whatsapp,
      payment_method: paymentMethodArabicNames[this.paymentMethod],
      received_date_year: this.receivedDateYear,
      received_date_month: this.receivedDateMonth,
      building_status: buildingStatusWords[this.buildingStatus],
      place_id: this.placeId,
      unit_types_id: JSON.stringify([...this.unitTypes].map((type) => unitTypeIds[type])),
      property_types_id: JSON.stringify(
        [...this.propertyTypes].map((type) => propertyTypeIds[type]),
      ),
      developer_id: this.developerId,
      payment_plans_id: JSON.stringify(this.paymentPlans.map((plan) => plan.paymentPlanId)),
    };
  }
}
