import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import {
  ABuyOrRent,
  APropertyType,
  APropertyViewFinish,
  ARadioChooseOwnerShip,
} from "./property_choice_sections";
import { AContactInfo } from "./property_contact_info";
import styles from "./property_form.module.css";
import { type PropertyFormBinding, PropertyFormContext } from "./property_form_binding";
import { PropertyFormListeners } from "./property_form_listeners";
import { AGeneralInfoFields, FloorField } from "./property_general_fields";

/**
 * The sections of a property form, top to bottom, in the form of the holder's form key, with
 * the listeners that copy the shared holders' choices into the holder. The pictures section
 * is the form's own: the add and the edit form treat stored pictures differently.
 */
export function PropertyFormFields(props: {
  binding: PropertyFormBinding;
  imagesField: ReactNode;
}): ReactNode {
  return (
    <PropertyFormContext.Provider value={props.binding}>
      <GForm controller={props.binding.model.formKey}>
        <div className={styles.fields}>
          <ABuyOrRent />
          <ARadioChooseOwnerShip />
          <APropertyType />
          <AGeneralInfoFields />
          {props.imagesField}
          <APropertyViewFinish />
          <FloorField />
          <AContactInfo />
        </div>
        <PropertyFormListeners />
      </GForm>
    </PropertyFormContext.Provider>
  );
}
