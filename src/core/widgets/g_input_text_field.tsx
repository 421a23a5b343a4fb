import { type ReactNode, useId, useState } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type FieldValidator, useFormField } from "./g_form";
import styles from "./g_input_text_field.module.css";
import { TextEditingController, useControllerText } from "./text_editing_controller";

export interface GInputTextFieldProps {
  /** Shown above the field; also the field's accessible name. */
  labelText: string;
  hintText: string;
  validator?: FieldValidator<string>;
  /** The holder's controller; without one the field keeps its text itself. */
  controller?: TextEditingController;
  obscureText?: boolean;
  /** A button at the end of the field, such as a password's eye. */
  suffixIcon?: ReactNode;
  /** 1 for one line; more gives a box that many lines high. */
  maxLines?: number;
  /** The browser's autofill hint ("username", "current-password", "new-password"…). */
  autoComplete?: string;
}

/**
 * A labelled form text field. It checks itself from the first edit on, so its message shows
 * under it and follows the typing; an untouched field shows one only when its form is checked.
 */
export function GInputTextField(props: GInputTextFieldProps): ReactNode {
  const { maxLines = 1, obscureText = false } = props;
  const [ownController] = useState(() => props.controller ?? new TextEditingController());
  const controller = props.controller ?? ownController;
  const width = useScreenWidth();
  const text = useControllerText(controller);
  const field = useFormField(text, props.validator);
  const inputId = useId();
  const errorId = useId();

  const onChange = (next: string) => {
    controller.text = next;
    field.didChange(next);
  };

  const shared = {
    id: inputId,
    className: styles.input,
    value: text,
    placeholder: props.hintText,
    autoComplete: props.autoComplete,
    "aria-invalid": field.errorText !== undefined,
    "aria-describedby": field.errorText === undefined ? undefined : errorId,
    style: AppFontStyles.styleRegular16(width),
  };

  return (
    <div className={styles.field}>
      <label
        htmlFor={inputId}
        className={styles.label}
        style={AppFontStyles.styleSemiBold16(width)}
      >
        {props.labelText}
      </label>
      <div
        className={[styles.box, field.errorText !== undefined && styles.invalid]
          .filter(Boolean)
          .join(" ")}
      >
        {maxLines > 1 && !obscureText ? (
          <textarea
            {...shared}
            rows={maxLines}
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <input
            {...shared}
            type={obscureText ? "password" : "text"}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {props.suffixIcon !== undefined && (
          <span className={styles.suffix}>{props.suffixIcon}</span>
        )}
      </div>
      {field.errorText !== undefined && (
        <p id={errorId} className={styles.error} style={AppFontStyles.styleRegular14(width)}>
          {field.errorText}
        </p>
      )}
    </div>
  );
}
