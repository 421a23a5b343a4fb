/*
 * Binds the property listing to its path and the state's properties.
 */
import { listingPageRoute, propertyListing } from "../listing_pages.ts";

export const getFilterPropertiesRoute = listingPageRoute(
  "get/filter_properties",
  propertyListing,
  (state) => state.properties,
);
