import type { ReactNode } from "react";

/** A thin grey line 20 high between two items of a row, with 10 of room on either side. */
export function GSmallVerticalDivider(): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        flex: "none",
        inlineSize: 0.8,
        blockSize: 20,
        marginInline: 10,
        background: "#bdbdbd",
      }}
    />
  );
}
