import { currencyFullName } from "@/core/enums/currency_enum";
import { propertyFinishingArabicNames } from "@/core/enums/property_finishing_enum";
import { propertyUnitTypeArabicNames } from "@/core/enums/property_unit_type_enum";
import { propertyViewArabicNames } from "@/core/enums/property_view_enum";
import type { PropertyFormCubit } from "@/Features/manage_property/presentation/manager/property_form_cubit";
import type { S } from "@/generated/l10n";
import { addPropertyKeys, editPropertyKeys } from "./property_form_keys";
import type { PropertyFormPresets } from "./property_form_providers";

/** A new form starts on the owner; the deal selector and the currency store their own first. */
export function addFormPresets(s: S): PropertyFormPresets {
  return {
    selectItems: new Map(),
    radios: new Map([[addPropertyKeys.ownership, s.owner]]),
    dropdowns: new Map(),
  };
}

/**
 * The edit form's presets from the filled holder, in the labels of the active language `s`:
 * every control opens on the property's values. A sale is shown on the "Buy" label, which
 * reads as a sale; a choice the holder lacks is no preset.
 */
export function editFormPresets(
  form: Pick<
    PropertyFormCubit<unknown>,
    "sellOrRent" | "ownership" | "unitType" | "view" | "finishing" | "currency"
  >,
  s: S,
): PropertyFormPresets {
  const keys = editPropertyKeys;
  const dropdowns = new Map<string, string>();
  if (form.unitType !== null) dropdowns.set(keys.type, propertyUnitTypeArabicNames[form.unitType]);
  if (form.view !== null) dropdowns.set(keys.view, propertyViewArabicNames[form.view]);
  if (form.finishing !== null) {
    dropdowns.set(keys.finish, propertyFinishingArabicNames[form.finishing]);
  }
  if (form.currency !== null) dropdowns.set(keys.currency, currencyFullName(form.currency));
  return {
    selectItems: new Map([[keys.buyRent, form.sellOrRent === "rent" ? s.rent : s.buy]]),
    radios: new Map([[keys.ownership, form.ownership === "broker" ? s.broker : s.owner]]),
    dropdowns,
  };
}
