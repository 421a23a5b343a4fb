/** The words the records spell each side with; the server compares them ignoring letter case. */
export const SALE_WORDS = ["بيع", "Buy", "Sell"] as const;
export const RENT_WORDS = ["ايجار", "إيجار", "Rent"] as const;

/** Whether a record's word says the listing is for rent. */
export const forRent = (word: string) =>
  RENT_WORDS.some((rent) => rent.toLowerCase() === word.toLowerCase());
