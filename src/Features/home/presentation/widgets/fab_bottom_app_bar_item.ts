import type { ReactNode } from "react";
import type { S } from "@/generated/l10n";

/** One item of the shell's bottom bar: its icon and its label in the active language. */
export interface FABBottomAppBarItem {
  readonly icon: ReactNode;
  readonly label: (s: S) => string;
}
