import { getUserRoleFromString, type UserRoleEnum } from "@/core/enums/user_role_enum";
import { capitalizeFirst } from "@/core/utils/capitalize_first_letter";
import { type JsonMap, optionalText, requireInt, requireText } from "@/core/utils/json_fields";
import { getUserTypeFromString, type UserType } from "./user_type";

/** A user record's map as it is written: its values are ids, texts and unset texts only. */
export type UserRecordJson = Record<string, string | number | null>;

/** What every user has, personal or company. */
export class UserEntity {
  constructor(
    /** The account id on the server: the owner id of everything the user publishes. */
    readonly userId: number,
    readonly phone: string,
    readonly whatsapp: string,
    readonly email: string | null,
    readonly about: string | null,
    readonly password: string | null,
    /** A file name on the server; "no_pp" means no picture. */
    readonly profilePicture: string,
    readonly role: UserRoleEnum,
    readonly userType: UserType,
  ) {}

  /** Reads the common fields of a stored or owner map; a missing or ill-typed key throws. */
  static fromMap(map: JsonMap): UserEntity {
    return new UserEntity(
      requireInt(map, "user_id"),
      requireText(map, "phone"),
      requireText(map, "whatsapp"),
      optionalText(map, "email"),
      optionalText(map, "about"),
      optionalText(map, "password"),
      requireText(map, "profile_picture"),
      getUserRoleFromString(requireText(map, "role")),
      getUserTypeFromString(requireText(map, "user_type")),
    );
  }

  toJson(): UserRecordJson {
    return { id: this.userId, ...this.detailsJson() };
  }

  /**
   * A half's record: its own fields, then the account id when the record has an account (the
   * stored and edited forms; a registration has none yet), then the common fields.
   */
  recordJson(own: UserRecordJson, withAccountId: boolean): UserRecordJson {
    return withAccountId
      ? { ...own, user_id: this.userId, ...this.detailsJson() }
      : { ...own, ...this.detailsJson() };
  }

  /** The common fields after the account id, in the order every writer puts them. */
  detailsJson(): UserRecordJson {
    return {
      phone: this.phone,
      whatsapp: this.whatsapp,
      email: this.email,
      about: this.about,
      password: this.password,
      profile_picture: this.profilePicture,
      user_type: this.userType,
      role: capitalizeFirst(this.role),
    };
  }
}
