/*
 * Translates the labels kept in the shared choice holders into the values of a property form's
 * state. Each function takes one holder's map, looks up the form's own keys in it and overwrites
 * the matching fields of the target, so a choice that has gone from the map is cleared as well.
 */
import { getCurrencyEnumFromString } from "@/core/enums/currency_enum";
import { getOwnershipFromString } from "@/core/enums/ownership_enum";
import { getPropertyFinishingFromString } from "@/core/enums/property_finishing_enum";
import { getSellOrRentFromString } from "@/core/enums/property_sell_or_rent_enum";
import { getPropertyTypeFromString } from "@/core/enums/property_unit_type_enum";
import { getPropertyViewFromString } from "@/core/enums/property_view_enum";
import type { PropertyFormCubit } from "@/Features/manage_property/presentation/manager/property_form_cubit";
import type { PropertyFormKeys } from "./property_form_keys";

/** The part of a property form's state that the shared choice controls fill. */
export type PropertyChoicesTarget = Pick<
  PropertyFormCubit<unknown>,
  "sellOrRent" | "ownership" | "unitType" | "view" | "finishing" | "currency"
>;

/** The deal selector: a label in either language; a key not yet stored is no choice. */
export function followSellOrRent(
  target: PropertyChoicesTarget,
  items: ReadonlyMap<string, string>,
  keys: PropertyFormKeys,
): void {
  // With the edit keys, the rent label stored under "edit_buyrent" becomes "rent". A missing key
  // is parsed as an empty string.
  target.sellOrRent = getSellOrRentFromString(items.get(keys.buyRent) ?? "") ?? null;
}

/** The four dropdowns at once. */
export function followDropdowns(
  target: PropertyChoicesTarget,
  values: ReadonlyMap<string, string | null>,
  keys: PropertyFormKeys,
): void {
  // The map can lack the key or hold null for it; both are parsed as an empty string. All four
  // fields are written on every call, so changing one dropdown writes the other three again from
  // the same map.
  target.unitType = getPropertyTypeFromString(values.get(keys.type) ?? "") ?? null;
  target.view = getPropertyViewFromString(values.get(keys.view) ?? "") ?? null;
  target.finishing = getPropertyFinishingFromString(values.get(keys.finish) ?? "") ?? null;
  // The parser's result is stored as it comes, without the fallback to null used above.
  target.currency = getCurrencyEnumFromString(values.get(keys.currency) ?? "");
}

/**
 * The ownership radios, whose stored value is the label shown in the active language.
 */
export function followOwnership(
  target: PropertyChoicesTarget,
  radios: ReadonlyMap<string, string>,
  keys: PropertyFormKeys,
): void {
  target.ownership = getOwnershipFromString(radios.get(keys.ownership) ?? "") ?? null;
}
