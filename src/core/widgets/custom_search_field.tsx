import { type ReactNode, type Ref, useId } from "react";
import { MdSearch } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./custom_search_field.module.css";
import { type FieldValidator, useFormField } from "./g_form";
import { type TextEditingController, useControllerText } from "./text_editing_controller";

export interface CustomSearchFieldProps {
  onTap?: () => void;
  /** The catalogue's "search places" by default. */
  hintText?: string;
  controller: TextEditingController;
  validator?: FieldValidator<string>;
  suffixButton?: ReactNode;
  /** The text can then be changed only by what `onTap` does. */
  readOnly?: boolean;
  /** The text box itself, for a screen that moves the input focus to it. */
  ref?: Ref<HTMLInputElement>;
}

/** A search field on a light card: a search icon, the text, and an optional button after it. */
export function CustomSearchField(props: CustomSearchFieldProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const text = useControllerText(props.controller);
  const field = useFormField(text, props.validator);
  const errorId = useId();
  const hintText = props.hintText ?? s.search_places;
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <MdSearch size={24} aria-hidden />
        <input
          ref={props.ref}
          className={styles.input}
          // A search input would add the browser's own clear button (and clear on Escape);
          // this field shows only its icon and the caller's button. The phone keyboard still
          // offers its search key.
          type="text"
          inputMode="search"
          enterKeyHint="search"
          value={text}
          readOnly={props.readOnly}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={field.errorText !== undefined}
          aria-describedby={field.errorText === undefined ? undefined : errorId}
          style={AppFontStyles.styleMedium20(width)}
          onClick={props.onTap}
          onChange={(event) => {
            props.controller.text = event.target.value;
            field.didChange(event.target.value);
          }}
        />
        {props.suffixButton}
      </div>
      {field.errorText !== undefined && (
        <p id={errorId} className={styles.error}>
          {field.errorText}
        </p>
      )}
    </div>
  );
}
