import { S } from "@/generated/l10n";
import { membersOf, readerOfWords } from "./enum_members";

export const currencyEnumValues = ["usd", "egp"] as const;
export type CurrencyEnum = (typeof currencyEnumValues)[number];
export const CurrencyEnum = membersOf(currencyEnumValues);

const usdWords = readerOfWords(
  ["usd", "$", "us dollar", "دولار امريكي"].map((word) => [word, CurrencyEnum.usd] as const),
);

/** Prices are in Egyptian pounds unless a text names the dollar, so every other text gives egp. */
export function getCurrencyEnumFromString(text: string): CurrencyEnum {
  return usdWords(text) ?? CurrencyEnum.egp;
}

/** The currency's name in the language of the latest catalogue load. */
export function currencyFullName(member: CurrencyEnum): string {
  return member === CurrencyEnum.usd ? S.current.usd_currency : S.current.egp_currency;
}

/** The choices of the forms' currency selectors, usd first. */
export function getCurrencyFullNameList(): string[] {
  return currencyEnumValues.map(currencyFullName);
}
