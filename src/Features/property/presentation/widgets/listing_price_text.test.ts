/*
 * Checks the sign of each currency and the grouped price text, running the price table once per
 * interface language.
 */
import { describe, expect, it } from "vitest";
import { CurrencyEnum } from "@/core/enums/currency_enum";
import { S } from "@/generated/l10n";
import { currencySign, priceText } from "./listing_price_text";

describe.each(["en", "ar"])("price text under %s", (languageCode) => {
  it.each([
    [2_500_000, CurrencyEnum.egp, "2,500,000 £"],
    [950, CurrencyEnum.usd, "950 $"],
    [0, CurrencyEnum.usd, "0 $"],
    [0, CurrencyEnum.egp, "0 £"],
    [1_234_567_890, CurrencyEnum.usd, "1,234,567,890 $"],
  ])("%d in %s reads %s", (price, currency, text) => {
    // The language is loaded before formatting, while the expected text is the same in both runs:
    // a price must not follow the interface language.
    S.load({ languageCode });
    expect(priceText(price, currency)).toBe(text);
  });
});

describe("currencySign", () => {
  it.each([
    [CurrencyEnum.usd, "$"],
    [CurrencyEnum.egp, "£"],
  ])("of %s is %s", (currency, sign) => {
    expect(currencySign(currency)).toBe(sign);
  });
});
