import type { ReactNode } from "react";

/** Empty room of `size` pixels between two entries of a column. */
export function VerticalSpace(props: { size: number }): ReactNode {
  return <div style={{ blockSize: props.size }} />;
}
