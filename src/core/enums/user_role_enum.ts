import { membersOf, readerOfWords } from "./enum_members";

export const userRoleEnumValues = ["admin", "moderator", "author", "user"] as const;
export type UserRoleEnum = (typeof userRoleEnumValues)[number];
export const UserRoleEnum = membersOf(userRoleEnumValues);

const roleWords = readerOfWords<UserRoleEnum>([
  ["admin", "admin"],
  ["مدير", "admin"],
  ["moderator", "moderator"],
  ["مشرف", "moderator"],
  ["author", "author"],
  ["كاتب", "author"],
]);

/**
 * Reads a role as user records write it ("Admin", "Moderator"…). An unknown word gives the
 * least entitled role, so a misspelt role never opens an administrator's action.
 */
export function getUserRoleFromString(text: string): UserRoleEnum {
  return roleWords(text) ?? UserRoleEnum.user;
}
