import { membersOf, readerOfWords } from "@/core/enums/enum_members";

export const userTypeValues = ["personal", "company"] as const;
export type UserType = (typeof userTypeValues)[number];
export const UserType = membersOf(userTypeValues);

const typeWords = readerOfWords<UserType>([
  ["personal", "personal"],
  ["شخصي", "personal"],
  ["company", "company"],
  ["شركة", "company"],
]);

/** Reads a stored user type in either language, any capitals; anything else is an error. */
export function getUserTypeFromString(text: string): UserType {
  const type = typeWords(text);
  if (type === undefined) throw new Error("Invalid string");
  return type;
}
