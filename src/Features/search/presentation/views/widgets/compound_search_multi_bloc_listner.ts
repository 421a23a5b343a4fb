import {
  BuildingStatusEnum,
  getBuildingStatusEnumFromString,
} from "@/core/enums/building_status_enum";
import { isBelowBound, minimumBound } from "@/core/widgets/dropdown_bounds";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import type { S } from "@/generated/l10n";
import type { Cubit } from "@/platform/bloc";
import type { ClassOf } from "@/platform/class_of";

/** The selector of launch or new construction. */
export const buildingStatusKey = "cbuilding_status";
/** The selector of specific places or a location with a radius. */
export const placeChoiceKey = "search_by_specific_places_or_set_location";
export const unitTypeGroup = "compound_unit_type";
export const propertyTypeGroup = "compound_property_type";

/** The part of the compound list holder that the filter screen writes. */
export interface CompoundFilterTarget {
  readonly filterMap: Map<string, unknown>;
  readonly locationController: TextEditingController;
}

/** Follows one form-state holder: runs with its state now and after each change. */
export interface FilterListener<St> {
  readonly type: ClassOf<Cubit<St>>;
  readonly listener: (state: St) => void;
}

export type CompoundFilterListeners = readonly [
  FilterListener<ReadonlyMap<string, string>>,
  FilterListener<ReadonlyMap<string, string | null>>,
  FilterListener<readonly string[]>,
  FilterListener<ReadonlyMap<string, readonly string[]>>,
];

// The server keeps the building status in Arabic, whatever the language of the label chosen.
const buildingStatusWords: Record<BuildingStatusEnum, string> = {
  launch: "لانش",
  newConstruction: "جديد",
};

/** The two selectors: place conditions exclude each other, and the building status. */
export function followSelectItems(
  target: CompoundFilterTarget,
  items: ReadonlyMap<string, string>,
  s: S,
): void {
  const map = target.filterMap;
  const placeChoice = items.get(placeChoiceKey);
  if (placeChoice === s.set_location) map.delete("specific_places");
  if (placeChoice === s.specific_places) {
    map.delete("latlon");
    // A location text left behind would name a place the filter no longer looks around.
    target.locationController.clear();
  }
  const status = getBuildingStatusEnumFromString(items.get(buildingStatusKey) ?? "");
  if (status === undefined) return;
  map.set("building_status", buildingStatusWords[status]);
  if (status === BuildingStatusEnum.launch) {
    // A launch has no delivery term yet.
    map.delete("received_date_year");
    map.delete("received_date_month");
  }
}

const digitsOnly = (text: string): number | null => (/^[0-9]+$/.test(text) ? Number(text) : null);

/** Each dropdown key, the map key it fills and the value put there; null puts nothing. */
const dropdownKeys: readonly (readonly [string, string, (text: string) => unknown])[] = [
  ["cyears_installment", "years_of_installments", (text) => text],
  ["cdown_payment", "down_payment", (text) => digitsOnly(text.replace(/[%\s]/g, ""))],
  ["cmin_price", "min_price", (text) => digitsOnly(text.replaceAll(",", ""))],
  ["cmax_price", "max_price", (text) => digitsOnly(text.replaceAll(",", ""))],
  ["cmin_area_size", "min_area_size", (text) => text],
  ["cmax_area_size", "max_area_size", (text) => text],
];

/** The dropdowns; a maximum below its minimum is shown empty, so it filters nothing either. */
export function followDropdowns(
  target: CompoundFilterTarget,
  values: ReadonlyMap<string, string | null>,
): void {
  for (const [dropdownKey, mapKey, mapValue] of dropdownKeys) {
    const text = values.get(dropdownKey) ?? null;
    const bound = minimumBound(dropdownKey, values);
    const value =
      text === null || (bound !== null && isBelowBound(text, bound)) ? null : mapValue(text);
    if (value === null) target.filterMap.delete(mapKey);
    else target.filterMap.set(mapKey, value);
  }
}

/** The ticked payment methods; none ticked asks for no payment method at all. */
export function followPaymentMethods(
  target: CompoundFilterTarget,
  ticked: readonly string[],
  s: S,
): void {
  const methods = [s.cash, s.installment].filter((method) => ticked.includes(method));
  if (methods.length === 0) target.filterMap.delete("payment_method");
  else target.filterMap.set("payment_method", methods.length === 1 ? methods[0] : methods);
}

const chipGroups: readonly (readonly [group: string, mapKey: string])[] = [
  [unitTypeGroup, "unit_types"],
  [propertyTypeGroup, "property_types"],
];

/** The chips, as a list of the map's own: the key goes with the group's last chip. */
export function followChips(
  target: CompoundFilterTarget,
  chips: ReadonlyMap<string, readonly string[]>,
): void {
  for (const [group, mapKey] of chipGroups) {
    const labels = chips.get(group) ?? [];
    if (labels.length === 0) target.filterMap.delete(mapKey);
    else target.filterMap.set(mapKey, [...labels]);
  }
}

/** The four listeners that copy the compound filter screen's choices into its filter map. */
export function compoundSearchMultiBlocListner(
  target: CompoundFilterTarget,
  s: S,
): CompoundFilterListeners {
  return [
    { type: FilterSelectItemCubit, listener: (items) => followSelectItems(target, items, s) },
    { type: FilterDropdownCubit, listener: (values) => followDropdowns(target, values) },
    { type: FilterCheckBoxCubit, listener: (ticked) => followPaymentMethods(target, ticked, s) },
    { type: FilterChipCubit, listener: (chips) => followChips(target, chips) },
  ];
}
