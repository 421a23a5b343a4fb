import { jsonAnswer, postRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { matchingQuery, paymentPlanListing } from "../listing_pages.ts";
import { requireField } from "../multipart_form.ts";

/**
 * One answer, never paged: a user without plans gets an empty list. The client always names
 * the owner, so the empty text, which would list every owner's plans, is refused.
 */
export const getFilterPaymentPlansRoute = postRoute(
  "get/filter_payment_plans",
  ({ parts, state }) => {
    if (requireField(parts, "fq") === "") {
      throw new HttpError(400, "Invalid query: a plan list names its owner");
    }
    return jsonAnswer({ items: matchingQuery(parts, paymentPlanListing, state.paymentPlans) });
  },
);
