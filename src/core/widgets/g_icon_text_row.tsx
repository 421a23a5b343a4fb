import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./buttons.module.css";

/** An icon of size 20, a gap of 6 and a text, in a row; not a button. */
export function GIconTextRow(props: { icon: IconType; text: string }): ReactNode {
  const width = useScreenWidth();
  const Icon = props.icon;
  return (
    <span className={styles.iconTextRow}>
      <Icon className={styles.icon} size={20} aria-hidden />
      <span style={AppFontStyles.styleRegular16(width)}>{props.text}</span>
    </span>
  );
}
