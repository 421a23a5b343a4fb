import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./listing_blocks.module.css";

/** One row of a specs list: the label at the start, the value at the end. */
export function PropertySpecsItem(props: { label: string; value: string }): ReactNode {
  const width = useScreenWidth();
  const style = AppFontStyles.styleSemiBold18(width);
  return (
    <div>
      <div className={styles.specsRow}>
        <p className={styles.specsLabel} style={style}>
          {props.label}
        </p>
        <p
          className={styles.specsValue}
          style={{ ...style, maxInlineSize: Math.max(width * 0.8 - 40, 0) }}
        >
          {props.value}
        </p>
      </div>
      <div className={styles.specsDivider} aria-hidden="true" />
    </div>
  );
}
