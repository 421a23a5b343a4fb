/*
 * Binds the compound listing to its path and the state's compounds.
 */
import { compoundListing, listingPageRoute } from "../listing_pages.ts";

export const getFilterCompoundsRoute = listingPageRoute(
  "get/filter_compounds",
  compoundListing,
  (state) => state.compounds,
);
