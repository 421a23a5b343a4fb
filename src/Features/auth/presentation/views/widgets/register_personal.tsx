/*
 * Builds the personal form around the register cubit, as a single block of account fields.
 */
import type { ReactNode } from "react";
import { AccountTextFields } from "./account_text_fields";
import { RegisterForm } from "./register_form";
import { useRegisterFields } from "./use_register_fields";

/** The form of a personal account. */
export function RegisterPersonal(): ReactNode {
  const { cubit } = useRegisterFields();
  // RegisterButton validates personalFormKey for every label other than the company one.
  return (
    <RegisterForm formKey={cubit.personalFormKey}>
      <AccountTextFields
        holder={cubit}
        names={["fullName", "email", "idNumber", "about"]}
        markRequired
      />
    </RegisterForm>
  );
}
