import type { OfferRecordJson } from "@/Features/offer/domain/entities/offer_record_json";
import { jsonAnswer, type SignedInRequest, signedInPostRoute } from "../api_route.ts";
import type { ServerOffer } from "../fixtures_offers.ts";
import { HttpError } from "../http_error.ts";
import { type Listing, listingPageRoute } from "../listing_pages.ts";
import { requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, requireField } from "../multipart_form.ts";
import { dataField, indexOfRecord, wholeNumberOf } from "../record_fields.ts";

type SentKey = keyof OfferRecordJson;

const sent = (parts: readonly FormPart[], key: SentKey) => dataField(parts, key);

/** The words the server stores for a deal's ownership. */
const OWNERSHIP_WORDS: ReadonlySet<string> = new Set(["مالك", "وسيط"]);

/** The texts a client may set; id and owner are the server's. */
function sentDetails(parts: readonly FormPart[]) {
  const ownership = sent(parts, "ownership");
  if (!OWNERSHIP_WORDS.has(ownership)) throw new HttpError(400, "Invalid ownership");
  const description = sent(parts, "description");
  if (description.trim() === "") throw new HttpError(400, "Description is required");
  return {
    ownership,
    description,
    phone: sent(parts, "phone"),
    whatsapp: sent(parts, "whatsapp"),
  };
}

/** The index of the deal, which the caller must own unless staff. */
function ownedOffer({ state, account }: SignedInRequest, offerId: number): number {
  const index = indexOfRecord(state.offers, (offer) => offer.offer_id === offerId, "Offer");
  requireOwnerOrStaff(account, state.offers[index]?.owner_id ?? Number.NaN);
  return index;
}

/** A new deal of the signed-in account; "offer_id" and "owner_id" of the form are ignored. */
export const manageAddOfferRoute = signedInPostRoute("manage/add_offer", (request) => {
  const { parts, state, account } = request;
  const offer: ServerOffer = {
    offer_id: Math.max(0, ...state.offers.map((known) => known.offer_id)) + 1,
    ...sentDetails(parts),
    owner_id: account.user.user_id,
  };
  state.offers = [...state.offers, offer];
  return jsonAnswer({ message: "Offer added successfully" });
});

/** Changes the caller's own deal; its owner stays whoever sends the form. */
export const manageEditOfferRoute = signedInPostRoute("manage/edit_offer", (request) => {
  const { parts, state } = request;
  const index = ownedOffer(request, wholeNumberOf("offer_id", sent(parts, "offer_id")));
  const details = sentDetails(parts);
  state.offers = state.offers.map((offer, at) => (at === index ? { ...offer, ...details } : offer));
  return jsonAnswer({ message: "Offer updated successfully" });
});

/** Removes the caller's own deal. */
export const manageDeleteOfferRoute = signedInPostRoute("manage/delete_offer", (request) => {
  const index = ownedOffer(
    request,
    wholeNumberOf("offer_id", requireField(request.parts, "offer_id")),
  );
  request.state.offers = request.state.offers.filter((_offer, at) => at !== index);
  return jsonAnswer({ message: "Offer deleted successfully" });
});

/** Deals are listed for one owner, or all of them without a condition. */
export const offerListing: Listing<ServerOffer> = {
  rules: { position: "", filters: [], alone: [{ shape: "id", column: "owner_id" }] },
  rows: (offer) => [{ position: null, values: new Map([["owner_id", offer.owner_id]]) }],
};

export const getFilterOffersRoute = listingPageRoute(
  "get/filter_offers",
  offerListing,
  (state) => state.offers,
);

export const offerRoutes = [
  getFilterOffersRoute,
  manageAddOfferRoute,
  manageEditOfferRoute,
  manageDeleteOfferRoute,
];
