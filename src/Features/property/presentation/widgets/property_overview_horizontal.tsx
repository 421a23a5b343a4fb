/*
 * Places the picture beside the info block instead of above it. The picture therefore rounds its
 * two start corners and the info block its two end corners, which keeps the outer edge rounded and
 * the shared edge straight in either reading direction.
 */
import type { ReactNode } from "react";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { ListingCard } from "./listing_card";
import { propertyCardParts } from "./property_card_parts";
import { PropertyOverviewHorizontalInfo } from "./property_overview_horizontal_info";

/** The horizontal property card, of the map's list and the profile lists. */
export function PropertyOverviewHorizontal(props: { property: PropertyModel }): ReactNode {
  return (
    <ListingCard
      {...propertyCardParts(props.property)}
      arrangement="sideBySide"
      pictureAspectRatio={1.13}
      pictureCorners={{ topStart: 12, bottomStart: 12 }}
      overlayInset={10}
      infoCorners={{ topEnd: 12, bottomEnd: 12 }}
      infoPadding={8}
      infoAspectRatio={1.4}
      info={<PropertyOverviewHorizontalInfo property={props.property} />}
    />
  );
}
