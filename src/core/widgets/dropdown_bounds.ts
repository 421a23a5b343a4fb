/** The minimum a maximum dropdown follows, read as a whole number. */
export interface MinimumBound {
  readonly minimum: number;
  /** Prices are written with "," between groups of three; areas are bare digits. */
  readonly groupingCommas: boolean;
}

/** A whole number written with or without "," between groups of three, else null. */
export function wholeNumber(text: string, groupingCommas: boolean): number | null {
  const digits = groupingCommas ? text.replaceAll(",", "") : text;
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}

/** Where a screen keeps the minimums that bound its maximum dropdowns. */
export interface MinimumKeys {
  readonly area: string;
  readonly price: string;
}

const compoundMinimums: MinimumKeys = { area: "cmin_area_size", price: "cmin_price" };

/**
 * The minimum chosen in the partner of a maximum dropdown, or null when the key is no such
 * maximum or its minimum is not a whole number (a text that sets no bound).
 */
export function minimumBound(
  dropdownKey: string,
  values: ReadonlyMap<string, string | null>,
  minimumKeys: MinimumKeys = compoundMinimums,
): MinimumBound | null {
  const partner = dropdownKey.includes("max_area_size")
    ? { text: values.get(minimumKeys.area), groupingCommas: false }
    : dropdownKey.includes("max_price")
      ? { text: values.get(minimumKeys.price), groupingCommas: true }
      : undefined;
  if (partner?.text === undefined || partner.text === null) return null;
  const minimum = wholeNumber(partner.text, partner.groupingCommas);
  return minimum === null ? null : { minimum, groupingCommas: partner.groupingCommas };
}

/**
 * Whether a value falls below the bound. The bounds compare numbers, so "900" stays below
 * "1,000,000"; a text that is not a whole number is never below.
 */
export function isBelowBound(text: string, bound: MinimumBound): boolean {
  const value = wholeNumber(text, bound.groupingCommas);
  return value !== null && value < bound.minimum;
}
