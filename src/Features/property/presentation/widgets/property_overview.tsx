/*
 * Joins the shared card parts with a stacked layout and an info block that carries its own contact
 * buttons. No aspect ratios or picture corners are passed, so those stay with ListingCard's own
 * handling.
 */
import type { ReactNode } from "react";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { ListingCard } from "./listing_card";
import { propertyCardParts } from "./property_card_parts";
import { PropertyOverviewInfo } from "./property_overview_info";

/** The vertical property card of the result lists and the favourites. */
export function PropertyOverview(props: { property: PropertyModel }): ReactNode {
  return (
    <ListingCard
      {...propertyCardParts(props.property)}
      arrangement="stacked"
      overlayInset={12}
      infoCorners={{ bottomStart: 12, bottomEnd: 12 }}
      infoPadding={12}
      info={<PropertyOverviewInfo property={props.property} />}
    />
  );
}
