/*
 * Builds a stacked card with fixed proportions for both the picture and the info block. The
 * picture rounds its top corners and the info block its bottom ones, both by 12, so the two halves
 * read as one rounded card.
 */
import type { ReactNode } from "react";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { ListingCard } from "./listing_card";
import { propertyCardParts } from "./property_card_parts";
import { PropertyOverview2Info } from "./property_overview2_info";

/** The second vertical property card, of the home page's strip. */
export function PropertyOverview2(props: { property: PropertyModel }): ReactNode {
  return (
    <ListingCard
      {...propertyCardParts(props.property)}
      arrangement="stacked"
      pictureAspectRatio={1.4}
      pictureCorners={{ topStart: 12, topEnd: 12 }}
      overlayInset={12}
      infoCorners={{ bottomStart: 12, bottomEnd: 12 }}
      infoPadding={12}
      infoAspectRatio={1.55}
      info={<PropertyOverview2Info property={props.property} />}
    />
  );
}
