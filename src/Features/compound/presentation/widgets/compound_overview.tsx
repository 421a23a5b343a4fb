/*
 * Sets up the shared ListingCard in its stacked form, with the heart laid over the pictures. The
 * details page is passed as a function, so it is built when the card calls for it and not on each
 * render. The title serves as the card's accessible name, by which tests find it.
 */
import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { compoundDetailsPage } from "@/Features/compound/presentation/views/compound_details_page";
import { CompoundFavoriteIcon } from "@/Features/favorites/presentation/widgets/compound_favorite_icon";
import { ListingCard } from "@/Features/property/presentation/widgets/listing_card";
import { CompoundOverviewInfo } from "./compound_overview_info";

/** The vertical compound card of the paged lists and the favourites: picture over info. */
export function CompoundOverview(props: { compound: CompoundModel }): ReactNode {
  const { compound } = props;
  return (
    <ListingCard
      images={compound.images}
      arrangement="stacked"
      overlay={<CompoundFavoriteIcon compound={compound} />}
      overlayInset={12}
      infoCorners={{ bottomStart: 12, bottomEnd: 12 }}
      infoPadding={12}
      info={<CompoundOverviewInfo compound={compound} />}
      details={() => compoundDetailsPage(compound)}
      label={compound.title}
    />
  );
}
