import { type ReactNode, useId } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./filter_controls.module.css";

/** A titled part of a filter screen; the title names the part for assistive technology. */
export function FilterSection(props: { title: string; children?: ReactNode }): ReactNode {
  const width = useScreenWidth();
  const titleId = useId();
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.sectionTitle} style={AppFontStyles.styleSemiBold24(width)}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}
