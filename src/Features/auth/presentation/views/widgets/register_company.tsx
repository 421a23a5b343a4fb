/*
 * Builds the company form around the register cubit: the company name, the commercial record, then
 * the other account fields, with RegisterForm adding the phone, WhatsApp and password fields after
 * them.
 */
import type { ReactNode } from "react";
import { AccountTextFields } from "./account_text_fields";
import { CommercialRecord } from "./commercial_record";
import { RegisterForm } from "./register_form";
import { useRegisterFields } from "./use_register_fields";

/** The form of a company account. */
export function RegisterCompany(): ReactNode {
  // The cubit also owns companyFormKey, which RegisterButton validates before registering a
  // company.
  const { cubit } = useRegisterFields();
  return (
    <RegisterForm formKey={cubit.companyFormKey}>
      <AccountTextFields holder={cubit} names={["companyName"]} markRequired />
      <CommercialRecord />
      <AccountTextFields
        holder={cubit}
        names={["companyAddress", "email", "name", "about"]}
        markRequired
      />
    </RegisterForm>
  );
}
