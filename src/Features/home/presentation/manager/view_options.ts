import type { S } from "@/generated/l10n";

/** The option key of the list that the home page's list screen shows. */
export const HOME_OPTIONS = "home_options";
/** The option key of the list that the Favorites tab shows. */
export const FAVORITES_OPTIONS = "favorites_options";

export type ListKind = "properties" | "compounds";

// An option keeps the text of the language it was chosen in, so both languages' texts of each
// list are read as that list whichever language is active now.
const kindsByText: ReadonlyMap<string, ListKind> = new Map([
  ["عقارات", "properties"],
  ["properties", "properties"],
  ["مشاريع", "compounds"],
  ["compounds", "compounds"],
]);

/** The list an option text names, or null for any other text ("Home" included). */
export function listKindOf(option: string): ListKind | null {
  return kindsByText.get(option.toLowerCase()) ?? null;
}

/** The option text of a list in the active language, as a chooser stores it. */
export function optionTextOf(kind: ListKind, s: S): string {
  return kind === "properties" ? s.properties : s.compounds;
}

/** The query text of every listing: the home page and its list screen name no condition. */
export const ALL_LISTINGS = "";
