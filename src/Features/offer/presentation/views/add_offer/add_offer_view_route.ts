import { lazyScreen } from "@/core/utils/lazy_screen";

/** The add-deal screen, its code fetched the first time it is opened. */
export const addOfferScreen = lazyScreen(
  async () => (await import("./add_offer_view")).AddOfferView,
  {},
);
