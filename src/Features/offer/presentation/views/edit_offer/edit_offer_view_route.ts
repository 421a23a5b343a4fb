import { lazyScreen } from "@/core/utils/lazy_screen";
import { pushTo } from "@/core/utils/push_to_simple";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import type { PageStack } from "@/platform/navigation";

const loadEditOfferView = async () => (await import("./edit_offer_view")).EditOfferView;

/** Opens the edit form of the deal; its code is fetched the first time it is opened. */
export function openEditOffer(stack: PageStack, offer: OfferEntity): Promise<unknown> {
  return pushTo(stack, lazyScreen(loadEditOfferView, { offer }).element());
}
