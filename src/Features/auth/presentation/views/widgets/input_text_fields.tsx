import type { ReactNode } from "react";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { PasswordFields } from "./password_fields";
import { requiredLabel } from "./required_label";
import { useRegisterFields } from "./use_register_fields";

/** The fields both kinds of account end with: phone, WhatsApp and the password pair. */
export function InputTextFields(): ReactNode {
  const { s, cubit, validators } = useRegisterFields();
  return (
    <>
      <GInputTextField
        labelText={requiredLabel(s.phone)}
        hintText={s.enter_your_phone}
        controller={cubit.phoneController}
        validator={validators.phoneValidator}
        autoComplete="tel"
      />
      <GInputTextField
        labelText={requiredLabel(s.whatsapp)}
        hintText={s.enter_your_whatsapp}
        controller={cubit.whatsappController}
        validator={validators.whatsAppValidator}
        autoComplete="tel"
      />
      <PasswordFields />
    </>
  );
}
