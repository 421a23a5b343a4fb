import type { ReactNode } from "react";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { CommercialRecord } from "./commercial_record";
import { RegisterAboutField, RegisterEmailField, RegisterForm } from "./register_form";
import { requiredLabel } from "./required_label";
import { useRegisterFields } from "./use_register_fields";

/** The form of a company account. */
export function RegisterCompany(): ReactNode {
  const { s, cubit, validators } = useRegisterFields();
  return (
    <RegisterForm formKey={cubit.companyFormKey}>
      <GInputTextField
        labelText={requiredLabel(s.company_name)}
        hintText={s.enter_your_company_name}
        controller={cubit.companyNameController}
        validator={validators.companyNameValidator}
        autoComplete="organization"
      />
      <CommercialRecord />
      <GInputTextField
        labelText={requiredLabel(s.company_address)}
        hintText={s.enter_your_company_address}
        controller={cubit.companyAddressController}
        validator={validators.companyAddressValidator}
        autoComplete="street-address"
      />
      <RegisterEmailField />
      <GInputTextField
        labelText={requiredLabel(s.name)}
        hintText={s.enter_your_name}
        controller={cubit.nameController}
        validator={validators.nameValidator}
        autoComplete="name"
      />
      <RegisterAboutField />
    </RegisterForm>
  );
}
