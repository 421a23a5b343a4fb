import { getUserRoleFromString } from "@/core/enums/user_role_enum";
import { type JsonMapOf, optionalInt, optionalText, requireText } from "@/core/utils/json_fields";
import { CompanyUser, isApproved } from "../../domain/entities/company_user";
import { PersonalUser } from "../../domain/entities/personal_user";
import { User } from "../../domain/entities/user";
import { UserEntity } from "../../domain/entities/user_entity";
import { UserType } from "../../domain/entities/user_type";
import type { UserJson } from "./user_json";

/**
 * A user as the server answers it: the fields at the top level, "id" naming the personal or
 * company record and "user_id" the account.
 */
export class UserModel extends User {
  /** Reads a `UserJson`; a required text that is missing, or any value of another kind, throws. */
  static fromJson(map: JsonMapOf<UserJson>): UserModel {
    const recordId = optionalInt(map, "id") ?? 0;
    const rawType = requireText(map, "user_type");
    const role = getUserRoleFromString(requireText(map, "role"));
    const common = {
      phone: requireText(map, "phone"),
      whatsapp: requireText(map, "whatsapp"),
      profilePicture: requireText(map, "profile_picture"),
      email: optionalText(map, "email"),
      about: optionalText(map, "about"),
    };
    const names = {
      fullName: optionalText(map, "full_name"),
      idNumber: optionalText(map, "id_number"),
      companyName: optionalText(map, "company_name"),
      commericalRecord: optionalText(map, "commerical_record"),
      name: optionalText(map, "name"),
      companyAddress: optionalText(map, "company_address"),
    };
    const accountId = optionalInt(map, "user_id") ?? 0;
    // The server's own spelling decides, before any reading: "Company" is not a company here.
    const type = rawType === "personal" || rawType === "company" ? rawType : null;
    if (type === null) return new UserModel(null, null);

    // An answer never carries the password; the record says so with the text "null".
    const entity = new UserEntity(
      accountId,
      common.phone,
      common.whatsapp,
      common.email,
      common.about,
      "null",
      common.profilePicture,
      role,
      type,
    );
    if (type === UserType.personal) {
      return new UserModel(
        new PersonalUser(recordId, names.fullName ?? "", names.idNumber, entity),
        null,
      );
    }
    const company = new CompanyUser(
      recordId,
      names.companyName ?? "",
      names.commericalRecord ?? "",
      names.companyAddress ?? "",
      names.name ?? "",
      isApproved(map.approve),
      entity,
    );
    return new UserModel(null, company);
  }
}
