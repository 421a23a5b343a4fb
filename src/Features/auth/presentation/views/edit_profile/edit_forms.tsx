import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import type { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { EditCommercialRecord } from "./edit_commercial_record";
import { PasswordDeleteAccButtons } from "./password_delete_acc_buttons";
import { useEditUserFields } from "./use_edit_user_fields";

/** The fields of a personal user. */
export function EditPersonal(): ReactNode {
  const { s, cubit, validators } = useEditUserFields();
  return (
    <GForm controller={cubit.personalFormKey}>
      <GInputTextField
        labelText={s.full_name}
        hintText={s.enter_your_full_name}
        controller={cubit.fullNameController}
        validator={validators.fullNameValidator}
        autoComplete="name"
      />
      <EmailField />
      <GInputTextField
        labelText={s.id_number}
        hintText={s.enter_your_id_number}
        controller={cubit.idNumberController}
        validator={validators.idNumberValidator}
      />
      <ContactFields />
      <PasswordDeleteAccButtons />
    </GForm>
  );
}

/** The fields of a company user, with its commercial record shown from its stored name. */
export function EditCompany(props: { companyUser: CompanyUser }): ReactNode {
  const { s, cubit, validators } = useEditUserFields();
  return (
    <GForm controller={cubit.companyFormKey}>
      <GInputTextField
        labelText={s.company_name}
        hintText={s.enter_your_company_name}
        controller={cubit.companyNameController}
        validator={validators.companyNameValidator}
        autoComplete="organization"
      />
      <EditCommercialRecord imageUrl={pictureAddress(props.companyUser.commericalRecord)} />
      <GInputTextField
        labelText={s.company_address}
        hintText={s.enter_your_company_address}
        controller={cubit.companyAddressController}
        validator={validators.companyAddressValidator}
      />
      <EmailField />
      <GInputTextField
        labelText={s.name}
        hintText={s.enter_your_name}
        controller={cubit.nameController}
        validator={validators.nameValidator}
        autoComplete="name"
      />
      <ContactFields />
      <PasswordDeleteAccButtons />
    </GForm>
  );
}

function EmailField(): ReactNode {
  const { s, cubit, validators } = useEditUserFields();
  return (
    <GInputTextField
      labelText={s.email}
      hintText={s.enter_your_email}
      controller={cubit.emailController}
      validator={validators.emailValidator}
      autoComplete="email"
    />
  );
}

/** About, phone and WhatsApp, the last fields of both forms. */
function ContactFields(): ReactNode {
  const { s, cubit, validators } = useEditUserFields();
  return (
    <>
      <GInputTextField
        labelText={s.about}
        hintText={s.aboutYou}
        controller={cubit.aboutController}
        maxLines={4}
      />
      <GInputTextField
        labelText={s.phone}
        hintText={s.enter_your_phone}
        controller={cubit.phoneController}
        validator={validators.phoneValidator}
        autoComplete="tel"
      />
      <GInputTextField
        labelText={s.whatsapp}
        hintText={s.enter_your_whatsapp}
        controller={cubit.whatsappController}
        validator={validators.whatsAppValidator}
      />
    </>
  );
}
