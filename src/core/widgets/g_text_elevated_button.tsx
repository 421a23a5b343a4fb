import type { CSSProperties, ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./buttons.module.css";
import {
  type ButtonShape,
  elevationShadow,
  type Insets,
  insetsStyle,
  shapeStyle,
} from "./material_surface";

export interface GTextElevatedButtonProps {
  text: string;
  onPressed: () => void;
  backgroundColor: string;
  /** The label's colour, unless `textStyle` is given. */
  textColor: string;
  elevation?: number;
  shape?: ButtonShape;
  padding?: Insets;
  /** Used as it is: `textColor` does not apply then. */
  textStyle?: CSSProperties;
  /** Takes the whole width of its parent. */
  fullWidth?: boolean;
  /** Refuses presses, as a send button does while its request runs. */
  disabled?: boolean;
}

/** A raised button showing one text. */
export function GTextElevatedButton(props: GTextElevatedButtonProps): ReactNode {
  const width = useScreenWidth();
  const labelStyle = props.textStyle ?? {
    ...AppFontStyles.styleSemiBold18(width),
    color: props.textColor,
  };
  return (
    <button
      type="button"
      className={styles.raised}
      onClick={props.onPressed}
      disabled={props.disabled}
      style={{
        background: props.backgroundColor,
        boxShadow: elevationShadow(props.elevation ?? 1),
        ...shapeStyle(props.shape),
        ...(props.padding === undefined ? {} : insetsStyle(props.padding)),
        ...(props.fullWidth ? { inlineSize: "100%" } : {}),
      }}
    >
      <span style={labelStyle}>{props.text}</span>
    </button>
  );
}
