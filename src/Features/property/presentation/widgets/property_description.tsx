/*
 * Lays out a localized heading above a panel holding the description text. Both font styles are
 * computed from the same screen width, while the collapsing itself is left to
 * CustomDescriptionText, which gets the limit as trimLines.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomDescriptionText } from "@/core/widgets/custom_description_text";
import { useS } from "@/generated/localization_scope";
import styles from "./listing_blocks.module.css";

/** A listing's description under its heading, collapsed to four lines. */
export function PropertyDescription(props: { description: string }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <section>
      <h2 className={styles.heading} style={AppFontStyles.styleSemiBold24(width)}>
        {s.description}
      </h2>
      <div className={styles.panel}>
        <CustomDescriptionText
          text={props.description}
          style={AppFontStyles.styleRegular18(width)}
          trimLines={4}
        />
      </div>
    </section>
  );
}
