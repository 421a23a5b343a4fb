import { type OwnershipEnum, ownershipDisplayName } from "@/core/enums/ownership_enum";
import type { OfferRecordJson } from "./offer_record_json";

/** A deal: a short notice of an owner or a broker with two contact numbers. */
export class OfferEntity {
  constructor(
    /** The server's id of the deal; 0 in an add request. */
    readonly offerId: number,
    readonly ownership: OwnershipEnum,
    readonly description: string,
    readonly phone: string,
    readonly whatsapp: string,
    /** The publishing account; set only on deals built on the device for a request. */
    readonly ownerId: number | null = null,
  ) {}

  /** The deal as a request sends it; ownership travels as its Arabic word. */
  toJson(): OfferRecordJson {
    return {
      offer_id: this.offerId,
      description: this.description,
      phone: this.phone,
      whatsapp: this.whatsapp,
      ownership: ownershipDisplayName(this.ownership),
      owner_id: this.ownerId,
    };
  }
}
