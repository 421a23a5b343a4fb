/*
 * Draws a native button whose look is assembled inline from the caller's props, while the text
 * style follows the screen width. Icon and text fall back to white separately, so setting one
 * colour leaves the other as it was.
 */
import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./buttons.module.css";
import {
  type ButtonShape,
  elevationShadow,
  type Insets,
  insetsStyle,
  shapeStyle,
} from "./material_surface";

export interface GIconButtonTextProps {
  backgroundColor: string;
  icon: IconType;
  text: string;
  textColor?: string;
  iconColor?: string;
  onPressed: () => void;
  /** A disabled button is drawn faded and takes no press. */
  disabled?: boolean;
  /**
   * Becomes 1 when undefined; an explicit 0 is kept, because `??` replaces only null and
   * undefined.
   */
  elevation?: number;
  /**
   * Its style is spread after the default corner radius of 10, so a radius it sets replaces that
   * default.
   */
  shape?: ButtonShape;
  padding: Insets;
}

/** A raised button with an icon, a gap of 8 and a text, centred in a row. */
export function GIconButtonText(props: GIconButtonTextProps): ReactNode {
  const width = useScreenWidth();
  const Icon = props.icon;
  return (
    <button
      type="button"
      className={styles.raised}
      onClick={props.onPressed}
      disabled={props.disabled}
      style={{
        background: props.backgroundColor,
        boxShadow: elevationShadow(props.elevation ?? 1),
        borderRadius: 10,
        ...shapeStyle(props.shape),
        ...insetsStyle(props.padding),
        gap: 8,
      }}
    >
      <Icon className={styles.icon} size={24} color={props.iconColor ?? "#fff"} aria-hidden />
      <span style={{ ...AppFontStyles.styleSemiBold24(width), color: props.textColor ?? "#fff" }}>
        {props.text}
      </span>
    </button>
  );
}
