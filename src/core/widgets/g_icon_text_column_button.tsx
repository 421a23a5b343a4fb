/*
 * Draws a tile button with a fixed look: callers choose the icon, text and press handler, while
 * the elevation stays at 1. The text style is worked out from the screen width, and no disabled
 * state is offered.
 */
import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./buttons.module.css";
import { elevationShadow } from "./material_surface";

export interface GIconTextColumnButtonProps {
  icon: IconType;
  text: string;
  onPressed: () => void;
}

/** A raised white tile outlined in the primary colour: an icon of size 35 over a text. */
export function GIconTextColumnButton(props: GIconTextColumnButtonProps): ReactNode {
  const width = useScreenWidth();
  const Icon = props.icon;
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={props.onPressed}
      style={{ boxShadow: elevationShadow(1) }}
    >
      <Icon size={35} aria-hidden />
      <span style={AppFontStyles.styleBold22(width)}>{props.text}</span>
    </button>
  );
}
