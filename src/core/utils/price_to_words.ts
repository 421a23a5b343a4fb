import type { S } from "@/generated/l10n";

type UnitWords = Pick<S, "thousand" | "million" | "billion">;

const units = [
  [1_000, "thousand"],
  [1_000_000, "million"],
  [1_000_000_000, "billion"],
] as const;

/**
 * A whole price shortened to thousands, millions or billions, in the words of the given
 * catalogue (`useS()` on a screen): 1500 -> "1.50 Thousand", 2000000000 -> "2 Billion".
 * A quotient with a fraction shows two decimals. The unit is chosen after rounding, so a
 * price just below the next unit reads "1.00 Million" rather than "1000.00 Thousand".
 */
export function priceToWords(price: number, words: UnitWords): string {
  if (price < 1_000) return String(price);
  const [divisor, word] =
    units.find(([unit]) => Number(formatQuotient(price / unit)) < 1_000) ?? units[2];
  return `${formatQuotient(price / divisor)} ${words[word]}`;
}

function formatQuotient(quotient: number): string {
  return Number.isInteger(quotient) ? String(quotient) : quotient.toFixed(2);
}
