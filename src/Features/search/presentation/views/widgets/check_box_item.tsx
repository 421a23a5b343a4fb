/*
 * Draws a check box whose input sits inside its label element, which is what makes the text
 * tappable.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./filter_controls.module.css";

export interface CheckBoxItemProps {
  label: string;
  /**
   * The parent owns the tick: a tap only calls onChanged, and the box changes once a new value
   * arrives here.
   */
  checked: boolean;
  onChanged: (checked: boolean) => void;
}

/** A check box with its label; a tap on either changes it. */
export function CheckBoxItem(props: CheckBoxItemProps): ReactNode {
  const width = useScreenWidth();
  return (
    <label className={styles.checkBox} style={AppFontStyles.styleSemiBold18(width)}>
      <input
        type="checkbox"
        className={styles.checkInput}
        checked={props.checked}
        onChange={(event) => props.onChanged(event.target.checked)}
      />
      {props.label}
    </label>
  );
}
