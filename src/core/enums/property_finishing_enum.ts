/*
 * Defines the finishing levels with one table of Arabic names, which serves both for display and,
 * turned round, as the reader's words.
 */
import { membersOf, readerOfWords, wordsOfNames } from "./enum_members";

export const propertyFinishingEnumValues = [
  "unfinished",
  "semiFinished",
  "luxurious",
  "superLuxurious",
  "extraLuxurious",
] as const;
export type PropertyFinishingEnum = (typeof propertyFinishingEnumValues)[number];
export const PropertyFinishingEnum = membersOf(propertyFinishingEnumValues);

export const propertyFinishingArabicNames: Readonly<Record<PropertyFinishingEnum, string>> =
  Object.freeze({
    unfinished: "بدون تشطيب",
    semiFinished: "نصف تشطيب",
    luxurious: "لوكس",
    superLuxurious: "سوبر لوكس",
    extraLuxurious: "اكسترا لوكس",
  });

/**
 * Only the Arabic names read: "لوكس" gives luxurious, "luxurious" gives undefined. Names must stay
 * distinct, or the later member takes the word.
 */
export const getPropertyFinishingFromString: (text: string) => PropertyFinishingEnum | undefined =
  readerOfWords(wordsOfNames(propertyFinishingArabicNames));
