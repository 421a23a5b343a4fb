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

/** "buy" reads as sell: a listing for sale is what a buyer asks for. */
export const getSellOrRentFromString: (text: string) => PropertySellOrRentEnum | undefined =
  readerOfWords([
    ["buy", "sell"],
    ["sell", "sell"],
    ["بيع", "sell"],
    ["rent", "rent"],
    ["إيجار", "rent"],
    ["ايجار", "rent"],
  ]);
