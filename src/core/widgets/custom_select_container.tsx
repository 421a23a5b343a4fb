import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type Corners, cornersStyle } from "./material_surface";
import styles from "./selection_items.module.css";

export interface CustomSelectContainerProps {
  selected: boolean;
  label: string;
  /** 12 at every corner by default. */
  borderRadius?: Corners;
  selectedColor: string;
  textColor: string;
  /** The label's colour while chosen; the text style's own colour by default. */
  selectedTextColor?: string;
  /** Milliseconds over which fill and label colour change. */
  durationMs: number;
}

const roundCorners: Corners = { topStart: 12, topEnd: 12, bottomStart: 12, bottomEnd: 12 };

/** One segment of a segment switch; the switch handles its taps. */
export function CustomSelectContainer(props: CustomSelectContainerProps): ReactNode {
  const width = useScreenWidth();
  return (
    <span
      className={styles.box}
      style={{
        ...cornersStyle(props.borderRadius ?? roundCorners),
        background: props.selected ? props.selectedColor : "transparent",
        color: props.selected ? props.selectedTextColor : props.textColor,
        transitionDuration: `${props.durationMs}ms`,
        ...AppFontStyles.styleSemiBold18(width),
      }}
    >
      {props.label}
    </span>
  );
}
