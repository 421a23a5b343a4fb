import type { ReactNode } from "react";

/** One entry of the floating action menu. */
export interface SpeedDialChild {
  readonly label: string;
  /** The entry's icon. */
  readonly child: ReactNode;
  /** The colour of the icon and of the label. */
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  readonly onTap: () => void;
  /** When false the entry takes no space and cannot be tapped, but keeps its place in the timing. */
  readonly visible: boolean;
}
