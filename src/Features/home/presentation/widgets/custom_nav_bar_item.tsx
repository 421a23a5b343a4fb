/*
 * Draws a single tab as a button and reports taps with its own index. Whether it is current is
 * worked out on each render from the two index props, so the parent alone decides the highlight.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./custom_bottom_nav_bar.module.css";

export interface CustomNavBarItemProps {
  readonly currentIndex: number;
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly icon: ReactNode;
  readonly label: string;
}

/** One tab of the bottom bar: a dot that grows under the current tab, the icon and the label. */
export function CustomNavBarItem(props: CustomNavBarItemProps): ReactNode {
  const width = useScreenWidth();
  // Drives both the CSS class and aria-current, so the look and what a screen reader announces
  // cannot differ.
  const current = props.index === props.currentIndex;
  return (
    <button
      type="button"
      className={current ? `${styles.item} ${styles.current}` : styles.item}
      aria-current={current ? "page" : undefined}
      onClick={() => props.onTap(props.index)}
    >
      <span className={styles.dot} aria-hidden />
      {props.icon}
      <span className={styles.label} style={AppFontStyles.styleMedium20(width)}>
        {props.label}
      </span>
    </button>
  );
}
