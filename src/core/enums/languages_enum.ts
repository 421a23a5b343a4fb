/*
 * Defines the interface languages by short code, names each in its own language, and turns a code
 * into a member with English as the default.
 */
import { membersOf, readerOfWords } from "./enum_members";

export const languagesEnumValues = ["ar", "en", "fr", "de", "es", "it", "tr"] as const;
export type LanguagesEnum = (typeof languagesEnumValues)[number];
export const LanguagesEnum = membersOf(languagesEnumValues);

const displayNames: Readonly<Record<LanguagesEnum, string>> = Object.freeze({
  ar: "العربية",
  en: "English",
  fr: "Français",
  de: "Deutsch",
  es: "Español",
  it: "Italiano",
  tr: "Türkçe",
});

/** Each language's name in that language, as a language chooser lists it. */
export function languageDisplayName(member: LanguagesEnum): string {
  return displayNames[member];
}

/**
 * Pairing each code with itself lets the reader double as a check that narrows free text to a
 * member.
 */
const codes = readerOfWords(languagesEnumValues.map((code) => [code, code] as const));

/**
 * "AR" gives ar, while "ru" and the unlisted "ar " both give en.
 */
export function getLanguageByShortCode(code: string): LanguagesEnum {
  return codes(code) ?? LanguagesEnum.en;
}
