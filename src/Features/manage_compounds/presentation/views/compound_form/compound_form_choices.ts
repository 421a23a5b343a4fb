import { getBuildingStatusEnumFromString } from "@/core/enums/building_status_enum";
import { getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import { getPaymentMethodFromString } from "@/core/enums/property_payment_method_enum";
import type { CompoundFormCubit } from "@/Features/manage_compounds/presentation/manager/compound_form_cubit";
import { clearedRadioChoice } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import type { CompoundFormKeys } from "./compound_form_keys";
import { propertyTypeNames, typesOfLabels, unitTypeNames } from "./compound_type_labels";

/** The part of a compound form's state that the shared choice controls fill. */
export type CompoundChoicesTarget = Pick<
  CompoundFormCubit<unknown>,
  "buildingStatus" | "paymentMethod" | "currency" | "specificPlace" | "unitTypes" | "propertyTypes"
>;

/** The launch or new selector; the holder drops a delivery term a launch does not show. */
export function followBuildingStatus(
  target: CompoundChoicesTarget,
  items: ReadonlyMap<string, string>,
  keys: CompoundFormKeys,
): void {
  target.buildingStatus =
    getBuildingStatusEnumFromString(items.get(keys.buildingStatus) ?? "") ?? null;
}

export function followCurrency(
  target: CompoundChoicesTarget,
  values: ReadonlyMap<string, string | null>,
  keys: CompoundFormKeys,
): void {
  target.currency = getCurrencyEnumFromString(values.get(keys.currency) ?? "");
}

/** The place tree and the payment method; the holder drops plans a cash sale does not show. */
export function followRadios(
  target: CompoundChoicesTarget,
  radios: ReadonlyMap<string, string>,
  keys: CompoundFormKeys,
): void {
  const place = radios.get(keys.specificPlace);
  target.specificPlace = place === undefined || place === clearedRadioChoice ? null : place;
  target.paymentMethod = getPaymentMethodFromString(radios.get(keys.paymentMethod) ?? "") ?? null;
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
