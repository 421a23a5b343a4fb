/*
 * Defines the two ownership sides, gives the Arabic word shown for each, and reads English or
 * Arabic words back into them.
 */
import { membersOf, readerOfWords } from "./enum_members";

export const ownershipEnumValues = ["owner", "broker"] as const;
export type OwnershipEnum = (typeof ownershipEnumValues)[number];
export const OwnershipEnum = membersOf(ownershipEnumValues);

const displayNames: Readonly<Record<OwnershipEnum, string>> = Object.freeze({
  owner: "مالك",
  broker: "وسيط",
});

export function ownershipDisplayName(member: OwnershipEnum): string {
  return displayNames[member];
}

/**
 * Both display names are listed here, so a shown word reads back as its member; "agent" gives
 * undefined.
 */
export const getOwnershipFromString: (text: string) => OwnershipEnum | undefined = readerOfWords([
  ["owner", "owner"],
  ["مالك", "owner"],
  ["broker", "broker"],
  ["وسيط", "broker"],
]);
