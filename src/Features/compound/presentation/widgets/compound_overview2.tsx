/*
 * Sets up the same ListingCard side by side, with a narrower info padding and its own info block.
 * The picture has the start corners and the info the end corners, so the rounding falls on the
 * outer edges. Read as width to height, the two ratios make the picture 168 wide and the info 210
 * at a height of 200.
 */
import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { compoundDetailsPage } from "@/Features/compound/presentation/views/compound_details_page";
import { CompoundFavoriteIcon } from "@/Features/favorites/presentation/widgets/compound_favorite_icon";
import { ListingCard } from "@/Features/property/presentation/widgets/listing_card";
import { CompoundOverview2Info } from "./compound_overview2_info";

/** The horizontal compound card of the strips and synced lists: picture beside info. */
export function CompoundOverview2(props: { compound: CompoundModel }): ReactNode {
  const { compound } = props;
  return (
    <ListingCard
      images={compound.images}
      arrangement="sideBySide"
      pictureAspectRatio={0.84}
      pictureCorners={{ topStart: 12, bottomStart: 12 }}
      overlay={<CompoundFavoriteIcon compound={compound} />}
      overlayInset={12}
      infoCorners={{ topEnd: 12, bottomEnd: 12 }}
      infoPadding={8}
      infoAspectRatio={1.05}
      info={<CompoundOverview2Info compound={compound} />}
      details={() => compoundDetailsPage(compound)}
      label={compound.title}
    />
  );
}
