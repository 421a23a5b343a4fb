import type { Account } from "./accounts.ts";
import { HttpError } from "./http_error.ts";

/**
 * Who may publish compounds, developers and payment plans: administrators, moderators and
 * approved companies. The server decides from the account the access token names, never from
 * a role or an approval sent in the form.
 */
export function mayManageCompounds({ user }: Account): boolean {
  if (user.role === "admin" || user.role === "moderator") return true;
  return user.user_type === "company" && "approve" in user && Number(user.approve) === 1;
}

export function requireMayManageCompounds(account: Account): void {
  if (!mayManageCompounds(account)) {
    throw new HttpError(403, "Not allowed");
  }
}

/** Edits and deletes touch only the caller's own records; administrators and moderators any. */
export function requireOwnerOrStaff(account: Account, ownerId: number): void {
  const staff = account.user.role === "admin" || account.user.role === "moderator";
  if (!staff && account.user.user_id !== ownerId) {
    throw new HttpError(403, "Not allowed");
  }
}
