/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import { TitledPage } from "@/core/widgets/titled_page";
import { ownerClause, storedOwnerId } from "@/Features/compound/presentation/manager/owner_clause";
import { FetchOffersRepoImpl } from "@/Features/offer/data/repos/fetch_offers_repo_impl";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import { openEditOffer } from "@/Features/offer/presentation/views/edit_offer/edit_offer_view_route";
import { OfferOverview } from "@/Features/offer/presentation/views/widgets/offer_overview";
import type { PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { startSignedInApp } from "./signed_in_app.tsx";

/**
 * A page of the end-to-end build only: the whole application signed in as `signed_in_app`
 * describes. Until the own profile lists deals, the edit form and the deal cards of the
 * signed-in user are reached through `window.deals`.
 */
export interface DealsHarness {
  /** Opens the edit form of the user's deal described exactly so; false when none is found. */
  edit(description: string): Promise<boolean>;
  /** Shows every deal of the user as cards. */
  showCards(): Promise<void>;
}

declare global {
  interface Window {
    deals?: DealsHarness;
  }
}

/** Every deal of the signed-in user, read fresh from the server page by page. */
async function ownDeals(): Promise<OfferEntity[]> {
  const condition = ownerClause("", await storedOwnerId());
  const deals: OfferEntity[] = [];
  for (let page = 1; ; page++) {
    const result = await getIt.get(FetchOffersRepoImpl).fetchOffers(condition, page);
    // The server answers the page past the last with "No data".
    if (result.isLeft) return deals;
    deals.push(...result.value);
  }
}

function DealCards(props: { offers: readonly OfferEntity[] }): ReactNode {
  return (
    <TitledPage title="Deals" titleStyle={AppFontStyles.styleSemiBold24}>
      <main aria-label="Deals" style={{ display: "grid", gap: 12, padding: 20, overflow: "auto" }}>
        {props.offers.map((offer) => (
          <OfferOverview key={offer.offerId} offer={offer} />
        ))}
      </main>
    </TitledPage>
  );
}

function hooks(stack: PageStack): DealsHarness {
  return {
    async edit(description) {
      const offer = (await ownDeals()).find((deal) => deal.description === description);
      if (offer === undefined) return false;
      void openEditOffer(stack, offer);
      return true;
    },
    async showCards() {
      void pushTo(stack, <DealCards offers={await ownDeals()} />);
    },
  };
}

void startSignedInApp("deals.html", (stack) => {
  window.deals = hooks(stack);
});
