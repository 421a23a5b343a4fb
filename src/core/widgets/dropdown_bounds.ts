/** Where a screen keeps the minimum that bounds each maximum dropdown. */
export interface MinimumKeys {
  readonly area: string;
  readonly price: string;
}

/** A whole number written with or without "," between groups of three, else null. */
function wholeNumber(text: string, groupingCommas: boolean): number | null {
  const digits = groupingCommas ? text.replaceAll(",", "") : text;
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}

/**
 * The items a maximum dropdown offers: none below the minimum chosen in its partner. The
 * bounds compare numbers, so "900" stays below "1,000,000"; a text that is not a whole
 * number sets no bound and is never left out.
 */
export function offeredItems(
  dropdownKey: string,
  items: readonly string[],
  values: ReadonlyMap<string, string | null>,
  minimumKeys: MinimumKeys,
): readonly string[] {
  const bound = dropdownKey.includes("max_area_size")
    ? { minimum: values.get(minimumKeys.area), groupingCommas: false }
    : dropdownKey.includes("max_price")
      ? { minimum: values.get(minimumKeys.price), groupingCommas: true }
      : undefined;
  if (bound?.minimum === undefined || bound.minimum === null) return items;
  const minimum = wholeNumber(bound.minimum, bound.groupingCommas);
  if (minimum === null) return items;
  return items.filter((item) => {
    const value = wholeNumber(item, bound.groupingCommas);
    return value === null || value >= minimum;
  });
}
