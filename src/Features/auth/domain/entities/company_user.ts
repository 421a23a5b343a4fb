import { type JsonMap, requireInt, requireText } from "@/core/utils/json_fields";
import { UserEntity, type UserRecordJson } from "./user_entity";

export class CompanyUser {
  constructor(
    /** 0 in a registration record, which has no server record yet. */
    readonly companyId: number,
    readonly companyName: string,
    /** A file name of the commercial-register picture; "no_cr" means none. */
    readonly commericalRecord: string,
    readonly companyAddress: string,
    /** The contact person. */
    readonly name: string,
    /** The marketplace has approved the company. */
    readonly approve: boolean,
    readonly userEntity: UserEntity,
  ) {}

  static fromMap(map: JsonMap): CompanyUser {
    return new CompanyUser(
      requireInt(map, "company_id"),
      requireText(map, "company_name"),
      requireText(map, "commerical_record"),
      requireText(map, "company_address"),
      requireText(map, "name"),
      isApproved(map.approve),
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
    return {
      company_id: this.companyId,
      company_name: this.companyName,
      commerical_record: this.commericalRecord,
      company_address: this.companyAddress,
      name: this.name,
      approve: this.approve ? 1 : 0,
    };
  }
}

/** Only the number 1 approves: a JSON true or the text "1" does not. */
export function isApproved(value: unknown): boolean {
  return value === 1;
}
