import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { developerListing, matchingQuery, pageOf } from "../listing_pages.ts";
import { requireField } from "../multipart_form.ts";

/**
 * "pagination" 1 answers pages of the matching developers, an empty page as 400 "No data"; 0
 * answers all of them on page 1, none as an empty list, as the pickers ask for the whole list.
 */
export const getFilterDevelopersRoute = postRoute("get/filter_developers", ({ parts, state }) => {
  const developers = matchingQuery(parts, developerListing, state.developers);
  const pagination = requireField(parts, "pagination");
  if (pagination === "1") {
    return jsonAnswer({ items: pageOf(developers, parts) });
  }
  if (pagination !== "0") {
    throw new HttpError(400, 'Field "pagination" must be 0 or 1');
  }
  if (requireField(parts, "page") !== "1") {
    throw new HttpError(400, 'Field "page" must be 1 without pagination');
  }
  return jsonAnswer({ items: developers });
});
