/*
 * Derives from one property record the props the listing cards share, so the card components
 * spread the result and add just their own layout.
 */
import type { ReactNode } from "react";
import { PropertyImageHeader } from "@/core/widgets/property_image_header";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { LazyPropertyDetailsView } from "../views/lazy_property_details_view";

/** What every property card takes from its record, whatever its layout. */
export function propertyCardParts(property: PropertyModel): {
  images: readonly string[];
  overlay: ReactNode;
  /**
   * A function, so the details view element is not created until the card calls it.
   */
  details: () => ReactNode;
  label: string;
} {
  return {
    images: property.specs.images,
    overlay: <PropertyImageHeader sellOrRent={property.specs.sellOrRent} property={property} />,
    details: () => <LazyPropertyDetailsView property={property} />,
    label: property.title,
  };
}
