/** A deal as an add or edit form sends it under "data", keys in this order. */
export type OfferRecordJson = {
  offer_id: number;
  description: string;
  phone: string;
  whatsapp: string;
  ownership: string;
  /** Empty (null) for a deal read from the server. */
  owner_id: number | null;
};

/** The flat form of a delete, fields in this order; "owner_id" is empty without a stored user. */
export type DeleteOfferJson = {
  offer_id: number;
  owner_id: number | null;
};
