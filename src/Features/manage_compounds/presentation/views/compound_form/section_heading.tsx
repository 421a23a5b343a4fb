import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./compound_form.module.css";

/** The title over one section of a compound form. */
export function SectionHeading(props: { text: string }): ReactNode {
  const width = useScreenWidth();
  return (
    <h2 className={styles.heading} style={AppFontStyles.styleSemiBold20(width)}>
      {props.text}
    </h2>
  );
}
