import { type JsonMap, optionalText, requireInt, requireText } from "@/core/utils/json_fields";
import { UserEntity, type UserRecordJson } from "./user_entity";

export class PersonalUser {
  constructor(
    /** 0 in a registration record, which has no server record yet. */
    readonly personalId: number,
    readonly fullName: string,
    /** The national ID number: 14 digits when given. */
    readonly idNumber: string | null,
    readonly userEntity: UserEntity,
  ) {}

  static fromMap(map: JsonMap): PersonalUser {
    return new PersonalUser(
      requireInt(map, "personal_id"),
      requireText(map, "full_name"),
      optionalText(map, "id_number"),
      UserEntity.fromMap(map),
    );
  }

  /** The registration record: no account id yet. */
  toJson(): UserRecordJson {
    return this.userEntity.recordJson(this.#ownFields(), false);
  }

  /** The stored and edited record, with the account id. */
  toGJson(): UserRecordJson {
    return this.userEntity.recordJson(this.#ownFields(), true);
  }

  #ownFields(): UserRecordJson {
    return { personal_id: this.personalId, full_name: this.fullName, id_number: this.idNumber };
  }
}
