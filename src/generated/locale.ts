/** A language, with an optional script and country, as the locale holder and the catalogue pass it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale's name: its language, script and country codes as far as present, joined by "_". */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("_");
}

/**
 * The canonical form of a locale name: language and region joined by "_", a region of up to
 * three letters upper-cased ("en-us" becomes "en_US"). Names of four characters or fewer, and
 * names without a separator after the language, stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const separator = [2, 3].find((at) => name[at] === "-" || name[at] === "_");
  if (separator === undefined) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/**
 * The first of the name itself, its canonical form and its language alone for which `exists`
 * holds, or undefined. The language step is what lets "ar_EG" find the Arabic table.
 */
export function matchLocaleName(
  name: string,
  exists: (candidate: string) => boolean,
): string | undefined {
  const language = (name.split(/[-_]/, 1)[0] ?? name).toLowerCase();
  return [name, canonicalizedLocale(name), language].find(exists);
}
