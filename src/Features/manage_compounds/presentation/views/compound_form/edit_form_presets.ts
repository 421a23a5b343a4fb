/*
 * Turns the values of a filled edit holder into the starting maps of the four shared choice
 * holders. compoundFormProviders writes these entries into the holders, and the follow functions
 * later read them back under the same keys, so each label must be one that its reader understands.
 */
import { currencyFullName } from "@/core/enums/currency_enum";
import type { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import { clearedRadioChoice } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import type { S } from "@/generated/l10n";
import { editCompoundKeys as keys } from "./compound_form_keys";
import type { CompoundFormPresets } from "./compound_form_providers";
import { labelsOfTypes, propertyTypeNames, unitTypeNames } from "./compound_type_labels";

/** The edit form's presets: every control opens on the compound's values. */
export type EditFormPresets = Required<CompoundFormPresets>;

/** Read from the filled edit holder, in the labels of the active language `s`. */
export function editFormPresets(
  form: Pick<
    EditCompoundCubit,
    | "buildingStatus"
    | "paymentMethod"
    | "specificPlace"
    | "unitTypes"
    | "propertyTypes"
    | "currency"
  >,
  s: S,
): EditFormPresets {
  // Any status but newConstruction opens on launch, and any method but installment on cash, null
  // included. A null place is stored as clearedRadioChoice, which followRadios turns back into
  // null, and a null currency gives an empty map.
  return {
    selectItems: new Map([
      [keys.buildingStatus, form.buildingStatus === "newConstruction" ? s.anew : s.launch],
    ]),
    radios: new Map([
      [keys.paymentMethod, form.paymentMethod === "installment" ? s.installment : s.cash],
      [keys.specificPlace, form.specificPlace ?? clearedRadioChoice],
    ]),
    multiSelects: new Map([
      [keys.unitTypes, labelsOfTypes(unitTypeNames, form.unitTypes)],
      [keys.propertyTypes, labelsOfTypes(propertyTypeNames, form.propertyTypes)],
    ]),
    dropdowns:
      form.currency === null
        ? new Map()
        : new Map([[keys.currency, currencyFullName(form.currency)]]),
  };
}
