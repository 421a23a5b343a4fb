import type { ReactNode } from "react";
import { MdLocationOn } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./listing_blocks.module.css";

export interface PropertyLocationProps {
  location: string;
  /** The share of the screen width the text may take, less 40 pixels; 0.8 by default. */
  widthFactor?: number;
  /** "ellipsis" keeps the text on one line, cut with an ellipsis; otherwise it wraps. */
  overflow?: "ellipsis";
}

/** A map marker and a listing's location text. */
export function PropertyLocation(props: PropertyLocationProps): ReactNode {
  const width = useScreenWidth();
  const maxWidth = width * (props.widthFactor ?? 0.8) - 40;
  const textClass =
    props.overflow === "ellipsis"
      ? `${styles.locationText} ${styles.ellipsis}`
      : styles.locationText;
  return (
    <div className={styles.location}>
      <MdLocationOn size={16} aria-hidden />
      <p
        className={textClass}
        style={{ ...AppFontStyles.styleRegular18(width), maxInlineSize: Math.max(maxWidth, 0) }}
      >
        {props.location}
      </p>
    </div>
  );
}
