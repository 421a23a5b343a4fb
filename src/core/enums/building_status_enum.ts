/*
 * Defines the building statuses and reads English or Arabic words into them; a text that matches
 * no listed word gives undefined.
 */
import { membersOf, readerOfWords } from "./enum_members";

export const buildingStatusEnumValues = ["launch", "newConstruction"] as const;
export type BuildingStatusEnum = (typeof buildingStatusEnumValues)[number];
export const BuildingStatusEnum = membersOf(buildingStatusEnumValues);

/**
 * The member name is not itself a word here: "newConstruction" lower-cases to "newconstruction",
 * which has no entry.
 */
export const getBuildingStatusEnumFromString: (text: string) => BuildingStatusEnum | undefined =
  readerOfWords([
    ["launch", "launch"],
    ["لانش", "launch"],
    ["اطلاق", "launch"],
    ["new", "newConstruction"],
    ["جديد", "newConstruction"],
  ]);
