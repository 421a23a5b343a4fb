/*
 * Defines what a property can look out on, with one table of Arabic names that also supplies the
 * reader's words.
 */
import { membersOf, readerOfWords, wordsOfNames } from "./enum_members";

export const propertyViewEnumValues = [
  "mainStreet",
  "corner",
  "secondaryStreet",
  "back",
  "garden",
  "pool",
  "sea",
  "nile",
  "golf",
  "other",
] as const;
export type PropertyViewEnum = (typeof propertyViewEnumValues)[number];
export const PropertyViewEnum = membersOf(propertyViewEnumValues);

export const propertyViewArabicNames: Readonly<Record<PropertyViewEnum, string>> = Object.freeze({
  mainStreet: "شارع رئيسى",
  corner: "ناصية",
  secondaryStreet: "شارع فرعى",
  back: "خلفى",
  garden: "حديقة",
  pool: "بيسين",
  sea: "البحر",
  nile: "النيل",
  golf: "جولف",
  other: "اخرى",
});

/**
 * The match is on the whole name: "البحر" gives sea, but "بحر" gives undefined, and an unknown
 * text does not become other.
 */
export const getPropertyViewFromString: (text: string) => PropertyViewEnum | undefined =
  readerOfWords(wordsOfNames(propertyViewArabicNames));
