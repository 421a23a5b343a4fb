import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./dialogs.module.css";
import { elevationShadow } from "./material_surface";

export interface GAlertDialogProps {
  title: string;
  heading: string;
  message: string;
  cancelText: string;
  cancelColor: string;
  actionText: string;
  /** The fill of the confirming button. */
  actionColor: string;
}

/**
 * The two-button confirmation. Opened with `showDialog<boolean>`: it closes with false from
 * the cancel button, true from the action button, and no value from a tap outside.
 */
export function GAlertDialog(props: GAlertDialogProps): ReactNode {
  const width = useScreenWidth();
  const stack = useNavigator();
  const route = useRoute();
  const close = (answer: boolean) => stack.removeRoute(route, answer);
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.body}>
        <p style={AppFontStyles.styleMedium20(width)}>{props.heading}</p>
        {/* A darker grey than the lightest: the note must stay readable on the light surface. */}
        <p style={{ ...AppFontStyles.styleRegular18(width), color: "#616161" }}>{props.message}</p>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: props.cancelColor }}
          onClick={() => close(false)}
        >
          {props.cancelText}
        </button>
        <button
          type="button"
          className={styles.textButton}
          style={{
            background: props.actionColor,
            color: "rgb(255 255 255 / 82.35%)",
            boxShadow: elevationShadow(1),
            paddingInline: 24,
          }}
          onClick={() => close(true)}
        >
          {props.actionText}
        </button>
      </div>
    </div>
  );
}
