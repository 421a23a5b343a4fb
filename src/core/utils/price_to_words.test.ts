/*
 * Checks the shortening of prices around the points where the unit changes, and that the unit
 * words come from the catalogue passed in.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { priceToWords } from "./price_to_words";

const english = { thousand: "Thousand", million: "Million", billion: "Billion" };

describe("priceToWords", () => {
  // 999995 / 1000 rounds to "1000.00", which is not below 1000, so the next unit is taken and
  // 0.999995 reads "1.00 Million". Past billions there is no larger unit, hence "1234 Billion".
  it.each([
    [0, "0"],
    [999, "999"],
    [1_000, "1 Thousand"],
    [1_500, "1.50 Thousand"],
    [750_000, "750 Thousand"],
    [999_994, "999.99 Thousand"],
    [999_995, "1.00 Million"],
    [999_999, "1.00 Million"],
    [1_000_000, "1 Million"],
    [1_234_567, "1.23 Million"],
    [1_500_000, "1.50 Million"],
    [999_999_999, "1.00 Billion"],
    [1_000_000_000, "1 Billion"],
    [2_000_000_000, "2 Billion"],
    [1_234_000_000_000, "1234 Billion"],
  ])("%i reads %j", (price, expected) => {
    expect(priceToWords(price, english)).toBe(expected);
  });

  it("takes the unit words from the catalogue it is given", () => {
    expect(priceToWords(2_500_000, S.load({ languageCode: "ar" }))).toBe("2.50 مليون");
  });
});
