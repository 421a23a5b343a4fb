import {
  type BuildingStatusEnum,
  getBuildingStatusEnumFromString,
} from "@/core/enums/building_status_enum";
import { type CurrencyEnum, getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import {
  getPaymentMethodFromString,
  type PropertyPaymentMethodEnum,
} from "@/core/enums/property_payment_method_enum";
import type { PropertyTypeEnum } from "@/core/enums/property_type_enum";
import type { UnitTypeEnum } from "@/core/enums/unit_type_enum";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { clearedRadioChoice } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import type { CompoundFormKeys } from "./compound_form_keys";
import { propertyTypeNames, typesOfLabels, unitTypeNames } from "./compound_type_labels";

/** The part of a compound form's state that the shared choice controls fill. */
export interface CompoundChoicesTarget {
  buildingStatus: BuildingStatusEnum | null;
  paymentMethod: PropertyPaymentMethodEnum | null;
  currency: CurrencyEnum | null;
  chosenPlace: string | null;
  unitTypes: Set<UnitTypeEnum>;
  propertyTypes: Set<PropertyTypeEnum>;
  paymentPlans: PaymentPlanEntity[];
  receivedDateYear: number | null;
  receivedDateMonth: number | null;
}

/**
 * The launch or new selector. A launch has no delivery term, and its field is hidden then: a
 * term chosen before would otherwise travel with the compound unseen.
 */
export function followBuildingStatus(
  target: CompoundChoicesTarget,
  items: ReadonlyMap<string, string>,
  keys: CompoundFormKeys,
): void {
  const status = getBuildingStatusEnumFromString(items.get(keys.buildingStatus) ?? "") ?? null;
  target.buildingStatus = status;
  if (status === "launch") {
    target.receivedDateYear = null;
    target.receivedDateMonth = null;
  }
}

export function followCurrency(
  target: CompoundChoicesTarget,
  values: ReadonlyMap<string, string | null>,
  keys: CompoundFormKeys,
): void {
  target.currency = getCurrencyEnumFromString(values.get(keys.currency) ?? "");
}

/**
 * The place tree and the payment method. Cash hides the payment plans, so the plans chosen
 * under installment are dropped rather than sent with a cash compound.
 */
export function followRadios(
  target: CompoundChoicesTarget,
  radios: ReadonlyMap<string, string>,
  keys: CompoundFormKeys,
): void {
  const place = radios.get(keys.specificPlace);
  target.chosenPlace = place === undefined || place === clearedRadioChoice ? null : place;
  const method = getPaymentMethodFromString(radios.get(keys.paymentMethod) ?? "") ?? null;
  target.paymentMethod = method;
  if (method === "cash" && target.paymentPlans.length > 0) target.paymentPlans = [];
}

/**
 * The two multi-selects. An empty list leaves the held types alone: the multi-select's own
 * check keeps the form from being sent without a choice.
 */
export function followMultiSelects(
  target: CompoundChoicesTarget,
  lists: ReadonlyMap<string, readonly string[]>,
  keys: CompoundFormKeys,
): void {
  const unitLabels = lists.get(keys.unitTypes) ?? [];
  if (unitLabels.length > 0) target.unitTypes = typesOfLabels(unitTypeNames, unitLabels);
  const propertyLabels = lists.get(keys.propertyTypes) ?? [];
  if (propertyLabels.length > 0) {
    target.propertyTypes = typesOfLabels(propertyTypeNames, propertyLabels);
  }
}
