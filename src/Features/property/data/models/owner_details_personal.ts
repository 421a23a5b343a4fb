/*
 * Holds the personal kind of a listing's owner and converts it from and to the server's keys, with
 * the common fields handled by the shared owner code.
 */
import { type JsonMapOf, optionalInt, optionalText } from "@/core/utils/json_fields";
import { type OwnerCommonFields, OwnerDetails, readOwnerCommon } from "./owner_details";
import type { PersonalOwnerJson } from "./owner_details_json";

export class OwnerDetailsPersonal extends OwnerDetails {
  constructor(
    common: OwnerCommonFields,
    readonly personalId: number | null,
    readonly fullName: string | null,
    readonly idNumber: string | null,
  ) {
    super(common);
  }

  /** Reads a `PersonalOwnerJson`; only "role" is required. */
  static fromJson(map: JsonMapOf<PersonalOwnerJson>): OwnerDetailsPersonal {
    return new OwnerDetailsPersonal(
      readOwnerCommon(map),
      optionalInt(map, "personal_id"),
      optionalText(map, "full_name"),
      optionalText(map, "id_number"),
    );
  }

  toJson(): PersonalOwnerJson {
    // headJson() leaves user_id out, so it is added here, last. readOwner builds the PersonalUser
    // from this object, and without the account id that fails and the property reads as having no
    // owner.
    return {
      ...this.headJson(),
      personal_id: this.personalId,
      full_name: this.fullName,
      id_number: this.idNumber,
      user_id: this.userId,
    };
  }
}
