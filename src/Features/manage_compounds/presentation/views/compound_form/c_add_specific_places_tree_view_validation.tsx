import { type ReactNode, useState } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CSpecificPlacesTreeView } from "@/Features/manage_compounds/presentation/views/widgets/c_specific_places_tree_view";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./compound_form.module.css";
import { useCompoundForm, useFormHolderStates } from "./compound_form_binding";

/**
 * The place tree, opened on the place the form held when first drawn (an edited compound's),
 * and, once a submit was tried without a place, the prompt to choose one.
 */
export function CAddSpecificPlacesTreeViewValidation(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { model, keys } = useCompoundForm();
  useBlocState(RadioButtonCubit);
  useFormHolderStates(model);
  const [openedPlace] = useState(() =>
    model.specificPlace === null ? null : Number(model.specificPlace),
  );
  return (
    <div>
      <CSpecificPlacesTreeView radioKey={keys.specificPlace} selectedPlaceId={openedPlace} />
      {model.specificPlace === null && model.submitted && (
        <p className={styles.error} style={AppFontStyles.styleRegular15(width)}>
          {s.please_select_a_place}
        </p>
      )}
    </div>
  );
}
