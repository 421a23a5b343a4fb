import { type ChangeEvent, type ReactNode, useId, useLayoutEffect, useRef } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type FieldValidator, useFormField } from "./g_form";
import styles from "./g_text_field.module.css";
import { formatNumberEdit, onlyDigits } from "./number_field_format";
import { type TextEditingController, useControllerText } from "./text_editing_controller";

export interface GTextFieldProps {
  hintText: string;
  prefixIcon?: ReactNode;
  controller: TextEditingController;
  validator?: FieldValidator<string>;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  /** 1 for one line; more gives a box of that many lines (descriptions use 5). */
  maxLines?: number;
  /** Turns number mode on; the digits allowed, or -1 for no limit. */
  maxLength?: number;
  /** Number mode with the digits grouped in threes. */
  isPrice?: boolean;
  /** "%" before the number; only in number mode. */
  isPercentage?: boolean;
}

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/**
 * A form text field. In number mode the text is rewritten at every edit (digits only, the
 * length limit, grouping, the percent sign), so the input is controlled and the caret is put
 * back where the rewrite leaves it: at the end after a grouping or percent sign, else after
 * the digits that stood before it.
 */
export function GTextField(props: GTextFieldProps): ReactNode {
  const { controller, maxLines = 1, isPrice = false, isPercentage = false } = props;
  const numberMode = isPrice || props.maxLength !== undefined;
  const width = useScreenWidth();
  const text = useControllerText(controller);
  const field = useFormField(text, props.validator);
  const input = useRef<TextInput>(null);
  const pendingCaret = useRef<number | null>(null);
  const errorId = useId();

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null || input.current === null) return;
    pendingCaret.current = null;
    input.current.setSelectionRange(caret, caret);
  });

  const onChange = (event: ChangeEvent<TextInput>) => {
    const raw = event.target.value;
    let next = raw;
    let caret: number | null = null;
    if (numberMode) {
      const at = event.target.selectionStart ?? raw.length;
      const edit = formatNumberEdit(controller.text, raw, {
        maxLength: props.maxLength,
        isPrice,
        isPercentage,
      });
      next = edit.text;
      caret = edit.caretAtEnd
        ? next.length
        : Math.min(onlyDigits(raw.slice(0, at)).length, next.length);
    }
    // A refused edit changes nothing: the input shows the controller's text again.
    if (next === controller.text) return;
    pendingCaret.current = caret;
    controller.text = next;
    field.didChange(next);
    props.onChanged?.(next);
  };

  const enabled = props.enabled ?? true;
  const shared = {
    className: styles.input,
    value: text,
    onChange,
    placeholder: props.hintText,
    "aria-label": props.hintText,
    "aria-invalid": field.errorText !== undefined,
    "aria-describedby": field.errorText === undefined ? undefined : errorId,
    disabled: !enabled,
    style: AppFontStyles.styleRegular18(width),
  };

  return (
    <div className={[styles.field, !enabled && styles.disabled].filter(Boolean).join(" ")}>
      <div
        className={[styles.box, field.errorText !== undefined && styles.invalid]
          .filter(Boolean)
          .join(" ")}
      >
        {props.prefixIcon !== undefined && (
          <span className={styles.prefix}>{props.prefixIcon}</span>
        )}
        {maxLines > 1 && !numberMode ? (
          <textarea
            {...shared}
            ref={(element) => {
              input.current = element;
            }}
            rows={maxLines}
          />
        ) : (
          <input
            {...shared}
            ref={(element) => {
              input.current = element;
            }}
            type="text"
            inputMode={numberMode ? "numeric" : undefined}
          />
        )}
      </div>
      {field.errorText !== undefined && (
        <p id={errorId} className={styles.error} style={AppFontStyles.styleRegular15(width)}>
          {field.errorText}
        </p>
      )}
    </div>
  );
}
