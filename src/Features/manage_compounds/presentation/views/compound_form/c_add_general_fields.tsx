/*
 * Lays out the general part of the form and connects it to two places. Typed texts go to
 * controllers on the form's holder, while the currency is found by key in a shared holder. The
 * place and location fields take no props because they read the same form binding themselves.
 */
import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { GTextField } from "@/core/widgets/g_text_field";
import { StartPriceAndSize } from "@/Features/manage_compounds/presentation/views/widgets/start_price_and_size";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { CAddLocationField } from "./c_add_location_field";
import { CAddSpecificPlacesTreeViewValidation } from "./c_add_specific_places_tree_view_validation";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";

/** The title, the description, the prices and their currency, the place and the location. */
export function CAddGeneralFields(): ReactNode {
  const s = useS();
  // keys.currency goes to both the price fields and the currency row below, so the two refer to
  // one choice; separate keys would let them drift apart.
  const { model, keys } = useCompoundForm();
  const validators = useBlocState(ValidatorsCubit);
  return (
    <div className={styles.section}>
      <GTextField
        hintText={s.title}
        controller={model.titleController}
        validator={validators.titleValidator}
      />
      <GTextField
        hintText={s.description}
        controller={model.descriptionController}
        validator={validators.descriptionValidator}
        maxLines={5}
      />
      <StartPriceAndSize
        priceController={model.startPriceController}
        areaController={model.startSizeController}
        currencyKey={keys.currency}
      />
      <ChooseCurrencyRow dropdownKey={keys.currency} />
      <CAddSpecificPlacesTreeViewValidation />
      <CAddLocationField />
    </div>
  );
}
