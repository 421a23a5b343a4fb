import type { FormMap } from "@/core/utils/form_fields";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { NO_PICTURE } from "@/Features/auth/domain/entities/user";
import { UserEntity, type UserRecordJson } from "@/Features/auth/domain/entities/user_entity";
import type { UserType } from "@/Features/auth/domain/entities/user_type";
import type { PictureFile } from "@/platform/picture_file";

/** The typed texts of an account form, as the registration and the profile edit hold them. */
export interface UserRecordFields {
  readonly phoneController: TextEditingController;
  readonly whatsappController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly aboutController: TextEditingController;
  readonly fullNameController: TextEditingController;
  readonly idNumberController: TextEditingController;
  readonly companyNameController: TextEditingController;
  readonly companyAddressController: TextEditingController;
  readonly nameController: TextEditingController;
}

/** What a sent record says before the server has stored any picture of it. */
const NO_COMMERCIAL_RECORD = "no_cr";

/**
 * The half of the user a form sends, of the given kind, texts exactly as typed: a plain user, not approved,
 * with ids 0 and the marks of no stored picture, whatever the account holds; the server decides
 * those, and a new picture travels only as a file part.
 */
export function userHalfOfFields(
  fields: UserRecordFields,
  account: { userId: number; password: string | null; userType: UserType },
): PersonalUser | CompanyUser {
  const entity = new UserEntity(
    account.userId,
    fields.phoneController.text,
    fields.whatsappController.text,
    fields.emailController.text,
    fields.aboutController.text,
    account.password,
    NO_PICTURE,
    "user",
    account.userType,
  );
  if (account.userType === "company") {
    return new CompanyUser(
      0,
      fields.companyNameController.text,
      NO_COMMERCIAL_RECORD,
      fields.companyAddressController.text,
      fields.nameController.text,
      false,
      entity,
    );
  }
  return new PersonalUser(
    0,
    fields.fullNameController.text,
    fields.idNumberController.text,
    entity,
  );
}

/** The pictures picked beside an account's texts; none of a kind sends none. */
export interface AccountPictures {
  readonly commercialRecord: PictureFile | null;
  readonly profilePicture: PictureFile | null;
}

/**
 * The form of an account record: the record under "data", then the commercial record (a
 * company's only, even when one was picked before the kind was switched), then the profile
 * picture, each read after the one before.
 */
export function accountForm(
  record: UserRecordJson,
  userType: UserType,
  pictures: AccountPictures,
): Promise<FormMap> {
  return buildManagementForm({
    record: new Map(Object.entries(record)),
    namedImages: [
      ["commerical_record", userType === "company" ? pictures.commercialRecord : null],
      ["profile_picture", pictures.profilePicture],
    ],
  });
}
