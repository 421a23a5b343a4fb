import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import { CAddBuildingStatus } from "./c_add_building_status";
import { CAddContactInfo } from "./c_add_contact_info";
import { CAddDeveloper } from "./c_add_developer";
import { CAddGeneralFields } from "./c_add_general_fields";
import { CAddPaymentMethod } from "./c_add_payment_method";
import { CAddPaymentPlan } from "./c_add_payment_plan";
import { CAddReceivedDate } from "./c_add_received_date";
import { CAddUnitAndPropertyTypes } from "./c_add_unit_and_property_types";
import styles from "./compound_form.module.css";
import { type CompoundFormBinding, CompoundFormContext } from "./compound_form_binding";
import { CompoundFormListeners } from "./compound_form_listeners";

/**
 * The sections of a compound form, top to bottom, in the form of the holder's form key, with
 * the listeners that copy the shared holders' choices into the holder. The pictures section
 * is the form's own: the add and the edit form treat stored pictures differently.
 */
export function CompoundFormFields(props: {
  binding: CompoundFormBinding;
  imagesField: ReactNode;
}): ReactNode {
  return (
    <CompoundFormContext.Provider value={props.binding}>
      <GForm controller={props.binding.model.formKey}>
        <div className={styles.fields}>
          <CAddBuildingStatus />
          <CAddPaymentMethod />
          <CAddUnitAndPropertyTypes />
          <CAddGeneralFields />
          <CAddPaymentPlan />
          <CAddDeveloper />
          {props.imagesField}
          <CAddReceivedDate />
          <CAddContactInfo />
        </div>
        <CompoundFormListeners />
      </GForm>
    </CompoundFormContext.Provider>
  );
}
