import type { ReactNode } from "react";
import { AccountTextFields } from "./account_text_fields";
import { PasswordFields } from "./password_fields";
import { useRegisterFields } from "./use_register_fields";

/** The fields both kinds of account end with: phone, WhatsApp and the password pair. */
export function InputTextFields(): ReactNode {
  const { cubit } = useRegisterFields();
  return (
    <>
      <AccountTextFields holder={cubit} names={["phone", "whatsapp"]} markRequired />
      <PasswordFields />
    </>
  );
}
