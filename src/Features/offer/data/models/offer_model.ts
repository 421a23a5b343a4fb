import { getOwnershipFromString, OwnershipEnum } from "@/core/enums/ownership_enum";
import { type JsonMapOf, requireInt, requireText } from "@/core/utils/json_fields";
import { OfferEntity } from "../../domain/entities/offer_entity";
import type { OfferJson } from "./offer_json";

/** A deal as read from the server; a missing or mistyped key throws, failing its page. */
export class OfferModel extends OfferEntity {
  static fromJson(map: JsonMapOf<OfferJson>): OfferModel {
    return new OfferModel(
      requireInt(map, "offer_id"),
      // An ownership word the app does not know still shows the deal, as the owner's.
      getOwnershipFromString(requireText(map, "ownership")) ?? OwnershipEnum.owner,
      requireText(map, "description"),
      requireText(map, "phone"),
      requireText(map, "whatsapp"),
    );
  }
}
