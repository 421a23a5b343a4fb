import { CurrencyEnum } from "@/core/enums/currency_enum";

export function currencySign(currency: CurrencyEnum): string {
  return currency === CurrencyEnum.usd ? "$" : "£";
}

// Grouped as in English in both interface languages: the digits and commas never change.
const wholeNumber = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A listing's price for people: "2,500,000 £". */
export function priceText(price: number, currency: CurrencyEnum): string {
  return `${wholeNumber.format(price)} ${currencySign(currency)}`;
}
