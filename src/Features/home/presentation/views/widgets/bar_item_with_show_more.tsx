/*
 * Draws one wide button from an icon, a title and the localized show-more text, with font sizes
 * that follow the screen width. It holds no state and does not navigate; what a tap does is left
 * to the caller's onTap.
 */
import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { MdArrowForward } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./home.module.css";

export interface BarItemWithShowMoreProps {
  onTap: () => void;
  icon: IconType;
  title: string;
}

/** The bar above one of the home page's listings; a tap anywhere on it shows more of them. */
export function BarItemWithShowMore(props: BarItemWithShowMoreProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // Needs a capitalised name, because JSX would read a lowercase tag as a plain HTML element.
  const Icon = props.icon;
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.iconCard}>
        <Icon size={30} aria-hidden />
      </span>
      <h2 className={styles.tileTitle} style={AppFontStyles.styleSemiBold24(width)}>
        {props.title}
      </h2>
      <span className={styles.trailing} style={AppFontStyles.styleSemiBold16(width)}>
        {s.showMore}
        <MdArrowForward className={styles.forward} aria-hidden />
      </span>
    </button>
  );
}
