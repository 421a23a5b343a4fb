import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./g_error_widget.module.css";
import picture from "./g_error_widget_picture.svg";
import { GTextElevatedButton } from "./g_text_elevated_button";

export interface GErrorWidgetProps {
  /** Already passed through `translateFailureMessage`. */
  message: string;
  /** Shows a retry button when given. */
  onRetry?: () => void;
}

/** A list's failure: a picture, the message in dark red and, where it can, a retry button. */
export function GErrorWidget(props: GErrorWidgetProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <div className={styles.error} role="alert">
      <img src={picture} width={150} height={150} alt="" />
      <p className={styles.message} style={AppFontStyles.styleBold20(width)}>
        {props.message}
      </p>
      {props.onRetry !== undefined && (
        <GTextElevatedButton
          text={s.retry}
          textColor="#fff"
          // The darker shade keeps the white label readable (a contrast of 4.5 to 1 and more).
          backgroundColor="var(--color-primary-700)"
          onPressed={props.onRetry}
        />
      )}
    </div>
  );
}
