import type { S } from "@/generated/l10n";

/** The key of `FilterSelectItemCubit` under which the sign-in screen keeps its tab's label. */
export const AUTH_TAB_KEY = "auth";

/**
 * The label is stored as shown, in the active language. Anything but the current Register
 * label shows the Login tab, as the selector itself falls back to its first label.
 */
export function isLoginTab(stored: string | undefined, s: S): boolean {
  return stored !== s.register;
}
