const countryName = "مصر";

/**
 * Shortens an address from the place lookups: drops the country name and the digits (postal
 * codes) and then the comma-separated parts that those removals left empty, so that
 * "Street, City, 12345, مصر" becomes "Street, City"; blanks left before a comma go too.
 * An address with nothing to remove is only trimmed.
 */
export function cleanAddress(address: string): string {
  const cleaned = address.replaceAll(countryName, "").replace(/[0-9]+/g, "");
  if (cleaned === address) return address.trim();
  return cleaned
    .split(",")
    .map((part) => part.trimEnd())
    .filter((part) => part.trim() !== "")
    .join(",")
    .trim();
}
