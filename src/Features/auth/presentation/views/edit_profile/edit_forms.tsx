/*
 * Lays out the two edit forms, one for each kind of user, over the same edit holder. The holder's
 * texts fill the fields, and each form is bound to its own form key. The update button validates
 * the key of the user's kind, so a form and its key must stay paired.
 */
import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import type { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { AccountTextFields } from "../widgets/account_text_fields";
import { EditCommercialRecord } from "./edit_commercial_record";
import { PasswordDeleteAccButtons } from "./password_delete_acc_buttons";
import { useEditUserFields } from "./use_edit_user_fields";

/** The fields of a personal user. */
export function EditPersonal(): ReactNode {
  const { cubit } = useEditUserFields();
  return (
    <GForm controller={cubit.personalFormKey}>
      <AccountTextFields
        holder={cubit}
        names={["fullName", "email", "idNumber", "about", "phone", "whatsapp"]}
        markRequired={false}
      />
      <PasswordDeleteAccButtons />
    </GForm>
  );
}

/** The fields of a company user, with its commercial record shown from its stored name. */
export function EditCompany(props: { companyUser: CompanyUser }): ReactNode {
  const { cubit } = useEditUserFields();
  // Both groups of text fields sit in one form, split around the record picture. The picture is
  // not among the field names: its own hook keeps it in the holder.
  return (
    <GForm controller={cubit.companyFormKey}>
      <AccountTextFields holder={cubit} names={["companyName"]} markRequired={false} />
      <EditCommercialRecord imageUrl={pictureAddress(props.companyUser.commericalRecord)} />
      <AccountTextFields
        holder={cubit}
        names={["companyAddress", "email", "name", "about", "phone", "whatsapp"]}
        markRequired={false}
      />
      <PasswordDeleteAccButtons />
    </GForm>
  );
}
