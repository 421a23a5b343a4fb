import type { ReactNode } from "react";
import { type Insets, insetsStyle } from "./material_surface";

export interface CustomBackgroundContainerProps {
  children?: ReactNode;
  /** 20 on every side by default. */
  padding?: Insets;
  /** The outline's width in CSS pixels. */
  borderWidth: number;
}

/** A white box framed in light grey. */
export function CustomBackgroundContainer(props: CustomBackgroundContainerProps): ReactNode {
  return (
    <div
      style={{
        position: "relative",
        border: `${props.borderWidth}px solid #e0e0e0`,
        borderRadius: 12,
        background: "#fff",
        ...insetsStyle(props.padding ?? 20),
      }}
    >
      {props.children}
    </div>
  );
}
