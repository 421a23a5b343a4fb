import type { ReactNode } from "react";

/** The Register tab of the sign-in screen. */
export function RegisterBody(): ReactNode {
  return null;
}
