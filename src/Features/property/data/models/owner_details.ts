import { getUserRoleFromString, type UserRoleEnum } from "@/core/enums/user_role_enum";
import { capitalizeFirst } from "@/core/utils/capitalize_first_letter";
import { type JsonMapOf, optionalInt, optionalText, requireText } from "@/core/utils/json_fields";
import type { OwnerHeadJson, OwnerJson } from "./owner_details_json";

/** What the server sends of every owner, personal or company. */
export interface OwnerCommonFields {
  /** The owner entry's id as the server sends it. */
  readonly id: number | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly email: string | null;
  readonly about: string | null;
  readonly role: UserRoleEnum;
  readonly userType: string | null;
  /** A picture file name in the server's upload directory. */
  readonly profilePicture: string | null;
  /** The owner's account id. */
  readonly userId: number | null;
}

export interface OwnerDetails extends OwnerCommonFields {}

/**
 * The owner inside a listing. It never holds a password: one that the server sends along is
 * not read, so it cannot reach a cache or a favorites box.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface declares exactly the fields the constructor copies.
export abstract class OwnerDetails {
  constructor(common: OwnerCommonFields) {
    Object.assign(this, common);
  }

  abstract toJson(): OwnerJson;

  /** The keys every owner object starts with, in the server's order. */
  protected headJson(): OwnerHeadJson {
    return {
      id: this.id,
      phone: this.phone,
      whatsapp: this.whatsapp,
      email: this.email,
      about: this.about,
      user_type: this.userType,
      // Written as "Admin", "Moderator"…, the way user records spell roles; read back alike.
      role: capitalizeFirst(this.role),
      profile_picture: this.profilePicture,
    };
  }
}

/** Only "role" is required; every other key may be missing or null but never of another kind. */
export function readOwnerCommon(map: JsonMapOf<OwnerJson>): OwnerCommonFields {
  return {
    id: optionalInt(map, "id"),
    phone: optionalText(map, "phone"),
    whatsapp: optionalText(map, "whatsapp"),
    email: optionalText(map, "email"),
    about: optionalText(map, "about"),
    role: getUserRoleFromString(requireText(map, "role")),
    userType: optionalText(map, "user_type"),
    profilePicture: optionalText(map, "profile_picture"),
    userId: optionalInt(map, "user_id"),
  };
}
