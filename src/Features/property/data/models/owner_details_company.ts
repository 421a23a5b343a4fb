/*
 * Holds the company kind of a listing's owner and converts it from and to the server's keys.
 * Reading and writing both lean on the shared owner code for the common fields and add the
 * company's own after them.
 */
import { type JsonMapOf, optionalInt, optionalText } from "@/core/utils/json_fields";
import { isApproved } from "@/Features/auth/domain/entities/company_user";
import { type OwnerCommonFields, OwnerDetails, readOwnerCommon } from "./owner_details";
import type { CompanyOwnerJson } from "./owner_details_json";

export class OwnerDetailsCompany extends OwnerDetails {
  constructor(
    common: OwnerCommonFields,
    readonly companyId: number | null,
    readonly companyName: string | null,
    /** A file name of the commercial-register picture. */
    readonly commericalRecord: string | null,
    /** The contact person. */
    readonly name: string | null,
    readonly approve: boolean,
    readonly companyAddress: string | null,
  ) {
    // Copies the shared fields, userId included, onto this object.
    super(common);
  }

  /** Reads a `CompanyOwnerJson`; only "role" is required. */
  static fromJson(map: JsonMapOf<CompanyOwnerJson>): OwnerDetailsCompany {
    // The arguments go by position, and several neighbours are of type string or null, so a
    // swapped pair would still compile.
    return new OwnerDetailsCompany(
      readOwnerCommon(map),
      optionalInt(map, "company_id"),
      optionalText(map, "company_name"),
      optionalText(map, "commerical_record"),
      optionalText(map, "name"),
      isApproved(map.approve),
      optionalText(map, "company_address"),
    );
  }

  toJson(): CompanyOwnerJson {
    // `approve` goes back to a number because only 1 reads as approved. user_id is not part of
    // headJson() and must be added here, last. readOwner also builds the CompanyUser from this
    // object, so a changed key affects that too.
    return {
      ...this.headJson(),
      company_id: this.companyId,
      company_name: this.companyName,
      commerical_record: this.commericalRecord,
      name: this.name,
      approve: this.approve ? 1 : 0,
      company_address: this.companyAddress,
      user_id: this.userId,
    };
  }
}
