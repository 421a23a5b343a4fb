import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type FormController, GForm } from "@/core/widgets/g_form";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import styles from "./chooser_sheet.module.css";

export interface ManagementDialogFrameProps {
  title: string;
  form: FormController;
  /** While the request runs the panel is blurred, takes no input, and its button is off. */
  isLoading: boolean;
  submitLabel: string;
  submitIcon: IconType;
  onSubmit: () => void;
  /** The form's rows. */
  children?: ReactNode;
}

/**
 * The panel of an add or edit dialog of a chooser: 60 % of the screen high, a title bar, and
 * a scrolling form that ends in its submit button.
 */
export function ManagementDialogFrame(props: ManagementDialogFrameProps): ReactNode {
  const width = useScreenWidth();
  return (
    <LoadingOverlayBlured isLoading={props.isLoading}>
      <div className={styles.dialog}>
        <div className={styles.dialogBar}>
          <h2 style={AppFontStyles.styleSemiBold24(width)}>{props.title}</h2>
        </div>
        <GForm controller={props.form}>
          <div className={styles.dialogForm}>
            {props.children}
            <div className={styles.centred}>
              <GIconButtonText
                backgroundColor="var(--color-primary)"
                icon={props.submitIcon}
                text={props.submitLabel}
                shape={{ radius: 20 }}
                padding={{ top: 10, bottom: 10, start: 24, end: 24 }}
                disabled={props.isLoading}
                onPressed={props.onSubmit}
              />
            </div>
          </div>
        </GForm>
      </div>
    </LoadingOverlayBlured>
  );
}

/** A row's label above its control; "*" marks the rows that must be filled. */
export function DialogFieldLabel(props: { text: string; required?: boolean }): ReactNode {
  const width = useScreenWidth();
  return (
    <p className={styles.fieldLabel} style={AppFontStyles.styleSemiBold18(width)}>
      {props.required ? `${props.text}*` : props.text}
    </p>
  );
}
