import type { ReactNode } from "react";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { RegisterAboutField, RegisterEmailField, RegisterForm } from "./register_form";
import { requiredLabel } from "./required_label";
import { useRegisterFields } from "./use_register_fields";

/** The form of a personal account. */
export function RegisterPersonal(): ReactNode {
  const { s, cubit, validators } = useRegisterFields();
  return (
    <RegisterForm formKey={cubit.personalFormKey}>
      <GInputTextField
        labelText={requiredLabel(s.full_name)}
        hintText={s.enter_your_full_name}
        controller={cubit.fullNameController}
        validator={validators.fullNameValidator}
        autoComplete="name"
      />
      <RegisterEmailField />
      <GInputTextField
        labelText={s.id_number}
        hintText={s.enter_your_id_number}
        controller={cubit.idNumberController}
        validator={validators.idNumberValidator}
      />
      <RegisterAboutField />
    </RegisterForm>
  );
}
