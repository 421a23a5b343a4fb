import type { ReactNode } from "react";
import { MdArrowForwardIos } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "../more_view.module.css";

export interface GMoreItemProps {
  title: string;
  icon: ReactNode;
  /** Without one the row is drawn but does nothing. */
  onTap?: () => void;
}

/** One entry of the more page: the icon in a flat card, the title and a forward arrow. */
export function GMoreItem(props: GMoreItemProps): ReactNode {
  const width = useScreenWidth();
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemButton} onClick={props.onTap}>
        <span className={styles.itemIcon} aria-hidden="true">
          {props.icon}
        </span>
        <span className={styles.itemTitle} style={AppFontStyles.styleSemiBold18(width)}>
          {props.title}
        </span>
        <MdArrowForwardIos className={styles.forward} size={16} aria-hidden />
      </button>
    </li>
  );
}
