import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./property_overview_info.module.css";

/** A card's title on one line, cut with an ellipsis. */
export function OverviewTitle(props: { title: string }): ReactNode {
  const width = useScreenWidth();
  return (
    <h2 className={styles.oneLineTitle} style={AppFontStyles.styleBold20(width)}>
      {props.title}
    </h2>
  );
}
