/*
 * Draws a single icon and text inside the shared background container, with the text style chosen
 * from the current screen width.
 */
import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import styles from "./metrics_row.module.css";

/** One metric tile of the details screen: the icon above its text. */
export function MetricBox(props: { icon: IconType; text: string }): ReactNode {
  const width = useScreenWidth();
  // JSX takes a capitalised name for a component; a lowercase one would be read as an HTML tag.
  const Icon = props.icon;
  return (
    <div className={styles.tile}>
      <CustomBackgroundContainer borderWidth={1.5} padding={0}>
        <div className={styles.tileContent}>
          <Icon size={24} aria-hidden />
          <span style={AppFontStyles.styleSemiBold18(width)}>{props.text}</span>
        </div>
      </CustomBackgroundContainer>
    </div>
  );
}
