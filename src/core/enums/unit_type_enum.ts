import { membersOf, readerOfWords, wordsOfNames } from "./enum_members";

/** The unit kinds of a compound, in declared order. */
export const unitTypeEnumValues = [
  "residential",
  "commercial",
  "administrative",
  "medical",
  "other",
  "none",
] as const;
export type UnitTypeEnum = (typeof unitTypeEnumValues)[number];
export const UnitTypeEnum = membersOf(unitTypeEnumValues);

export const unitTypeArabicNames: Readonly<Record<UnitTypeEnum, string>> = Object.freeze({
  residential: "سكنى",
  commercial: "تجارى",
  administrative: "ادارى",
  medical: "طبى",
  other: "اخرى",
  none: "غير محدد",
});

/** Reads an Arabic name; as with property types, no word reads as "none". */
export const getUnitTypeEnumFromString: (text: string) => UnitTypeEnum | undefined = readerOfWords(
  wordsOfNames(unitTypeArabicNames, ["none"]),
);
