import type { ReactNode } from "react";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { TitleAndDescriptionFields } from "@/core/widgets/title_and_description_fields";
import { StartPriceAndSize } from "@/Features/manage_compounds/presentation/views/widgets/start_price_and_size";
import { CAddLocationField } from "./c_add_location_field";
import { CAddSpecificPlacesTreeViewValidation } from "./c_add_specific_places_tree_view_validation";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";

/** The title, the description, the prices and their currency, the place and the location. */
export function CAddGeneralFields(): ReactNode {
  const { model, keys } = useCompoundForm();
  return (
    <div className={styles.section}>
      <TitleAndDescriptionFields
        title={model.titleController}
        description={model.descriptionController}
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
