/**
 * A deal as the server lists it under "items" of "get/filter_offers": these five keys are
 * required; the server sends more (such as "owner_details") that the client does not read.
 * Ownership is an Arabic word ("مالك", "وسيط"), older deals may hold the English one.
 */
export type OfferJson = {
  offer_id: number;
  ownership: string;
  description: string;
  phone: string;
  whatsapp: string;
};
