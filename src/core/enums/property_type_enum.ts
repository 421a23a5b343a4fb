import { membersOf, readerOfWords, wordsOfNames } from "./enum_members";

/** The types of units inside a compound, in declared order (a member's position is its index). */
export const propertyTypeEnumValues = [
  "apartment",
  "duplex",
  "building",
  "studio",
  "villa",
  "townhouse",
  "twinHouse",
  "mall",
  "shop",
  "other",
  "none",
] as const;
export type PropertyTypeEnum = (typeof propertyTypeEnumValues)[number];
export const PropertyTypeEnum = membersOf(propertyTypeEnumValues);

/** The words the compound records write and the compound screens show, in every language. */
export const propertyTypeArabicNames: Readonly<Record<PropertyTypeEnum, string>> = Object.freeze({
  apartment: "شقة",
  duplex: "دوبلكس",
  building: "عمارة",
  studio: "استوديو",
  villa: "فيلا",
  townhouse: "تون هاوس",
  twinHouse: "توين هاوس",
  mall: "مول",
  shop: "محل",
  other: "اخرى",
  none: "غير محدد",
});

/** Reads an Arabic name; "none" is what a record makes of no answer, so no word reads as it. */
export const getPropertyTypeEnumFromString: (text: string) => PropertyTypeEnum | undefined =
  readerOfWords(wordsOfNames(propertyTypeArabicNames, ["none"]));
