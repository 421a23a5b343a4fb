/*
 * Defines the buyer's two choices, gives the Arabic word shown for each, and reads English or
 * Arabic words back into them.
 */
import { membersOf, readerOfWords } from "./enum_members";

export const propertyBuyOrRentEnumValues = ["buy", "rent"] as const;
export type PropertyBuyOrRentEnum = (typeof propertyBuyOrRentEnumValues)[number];
export const PropertyBuyOrRentEnum = membersOf(propertyBuyOrRentEnumValues);

const displayNames: Readonly<Record<PropertyBuyOrRentEnum, string>> = Object.freeze({
  buy: "شراء",
  rent: "ايجار",
});

export function buyOrRentDisplayName(member: PropertyBuyOrRentEnum): string {
  return displayNames[member];
}

/**
 * Rent is listed with and without the hamza, since texts are compared letter by letter; "sell"
 * gives undefined.
 */
export const getBuyOrRentFromString: (text: string) => PropertyBuyOrRentEnum | undefined =
  readerOfWords([
    ["buy", "buy"],
    ["شراء", "buy"],
    ["rent", "rent"],
    ["إيجار", "rent"],
    ["ايجار", "rent"],
  ]);
