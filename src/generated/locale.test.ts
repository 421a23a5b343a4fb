/*
 * Checks the locale module's pure name functions against tables of cases: building a name,
 * canonicalising one and matching one to a language that has texts.
 */
import { describe, expect, it } from "vitest";
import { canonicalizedLocale, type Locale, localeName, matchLocaleName } from "./locale";

describe("locale names", () => {
  it.each<[Locale, string]>([
    [{ languageCode: "ar" }, "ar"],
    [{ languageCode: "ar", countryCode: "EG" }, "ar_EG"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_Hant_TW"],
  ])("name %o %s", (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  // Two rows stop early: "en-u" has only four characters, and "english" has no separator at index
  // 2 or 3.
  it.each([
    ["en-us", "en_US"],
    ["ar_eg", "ar_EG"],
    ["haw-us", "haw_US"],
    ["zh_Hant", "zh_Hant"],
    ["en_US", "en_US"],
    ["en-u", "en-u"],
    ["english", "english"],
  ])("canonicalise %s as %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // "AR-eg" fails as itself and as "AR_EG", and matches only once its language is lower-cased to
  // "ar".
  it.each([
    ["ar", "ar"],
    ["en-us", "en"],
    ["ar_EG", "ar"],
    ["AR-eg", "ar"],
    ["fr_FR", undefined],
  ])("match %s against the tables as %s", (name, matched) => {
    expect(matchLocaleName(name, (candidate) => candidate === "ar" || candidate === "en")).toBe(
      matched,
    );
  });
});
