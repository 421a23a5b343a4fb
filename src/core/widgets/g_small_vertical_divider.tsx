import type { ReactNode } from "react";

/** A thin grey line 20 high between two items of a row. */
export function GSmallVerticalDivider(): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        flex: "none",
        inlineSize: 1,
        blockSize: 20,
        marginInline: 8,
        background: "#bdbdbd",
      }}
    />
  );
}
