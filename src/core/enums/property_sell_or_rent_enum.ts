import { membersOf, readerOfWords } from "./enum_members";

export const propertySellOrRentEnumValues = ["sell", "rent"] as const;
export type PropertySellOrRentEnum = (typeof propertySellOrRentEnumValues)[number];
export const PropertySellOrRentEnum = membersOf(propertySellOrRentEnumValues);

const displayNames: Readonly<Record<PropertySellOrRentEnum, string>> = Object.freeze({
  sell: "بيع",
  rent: "ايجار",
});

/** The Arabic word shown for the member in every language of the interface. */
export function sellOrRentDisplayName(member: PropertySellOrRentEnum): string {
  return displayNames[member];
}

/**
 * The words a record may hold for each side, as the forms and the English interface write
 * them: the forms send the Arabic word in every language, while older records and the English
 * choice spell the side in English. "Buy" reads as sell: a listing for sale is what a buyer
 * asks for.
 */
const sideWords: Readonly<Record<PropertySellOrRentEnum, readonly string[]>> = Object.freeze({
  sell: ["بيع", "Buy", "Sell"],
  rent: ["ايجار", "إيجار", "Rent"],
});

export const getSellOrRentFromString: (text: string) => PropertySellOrRentEnum | undefined =
  readerOfWords(
    propertySellOrRentEnumValues.flatMap((member) =>
      sideWords[member].map((word) => [word.toLowerCase(), member] as const),
    ),
  );

/**
 * Every word of the side that the text names, so that a filter finds the side however its
 * records spell it; undefined for a text of neither side. Letter case needs no spelling of its
 * own: the server compares texts without regard to it, as the reader does.
 */
export function sameSideWords(text: string): readonly string[] | undefined {
  const side = getSellOrRentFromString(text);
  return side === undefined ? undefined : sideWords[side];
}
