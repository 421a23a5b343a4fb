import { accountIdOf, type User } from "@/Features/auth/domain/entities/user";

/**
 * The owner id an add or edit form sends: the stored user's account id, read at the moment of
 * sending, and 0 without a user, never the id of an earlier send that another user may have made.
 */
export function ownerIdForSave(storedUser: User | null): number {
  return accountIdOf(storedUser);
}

/** As for a save, but a delete form without a stored user sends an empty field. */
export function ownerIdForDelete(storedUser: User | null): number | null {
  return storedUser === null ? null : accountIdOf(storedUser);
}
