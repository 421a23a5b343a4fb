/*
 * Defines the kinds of a single property with their Arabic names, and builds the reader of those
 * names from the same table.
 */
import { membersOf, readerOfWords, wordsOfNames } from "./enum_members";

/** The kind of a single property, in declared order (property requests send the index plus 1). */
export const propertyUnitTypeEnumValues = [
  "residentialUnits",
  "commercialUnits",
  "administrativeUnits",
  "medicalUnits",
  "lands",
  "other",
] as const;
export type PropertyUnitTypeEnum = (typeof propertyUnitTypeEnumValues)[number];
export const PropertyUnitTypeEnum = membersOf(propertyUnitTypeEnumValues);

export const propertyUnitTypeArabicNames: Readonly<Record<PropertyUnitTypeEnum, string>> =
  Object.freeze({
    residentialUnits: "وحدات سكنية",
    commercialUnits: "وحدات تجارية",
    administrativeUnits: "وحدات ادارية",
    medicalUnits: "وحدات طبية",
    lands: "اراضى",
    other: "اخرى",
  });

/**
 * No member is left out here, so "اخرى" reads as other. An unknown text, including an English
 * member name such as "lands", gives undefined, not other.
 */
export const getPropertyTypeFromString: (text: string) => PropertyUnitTypeEnum | undefined =
  readerOfWords(wordsOfNames(propertyUnitTypeArabicNames));
