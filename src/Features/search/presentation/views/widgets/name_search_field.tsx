import { type ReactNode, useEffect, useRef } from "react";
import { MdSearch } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { ClearTextButton } from "@/core/widgets/clear_text_button";
import {
  type TextEditingController,
  useControllerText,
} from "@/core/widgets/text_editing_controller";
import styles from "./name_search.module.css";

/** How long after the screen opens the field takes the keyboard focus, in ms. */
export const NAME_SEARCH_FOCUS_DELAY_MS = 500;

export interface NameSearchFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Each change the user types. */
  onChanged: (text: string) => void;
  /** After the clear button emptied the text. */
  onCleared: () => void;
}

/**
 * The search field of the searches by name: a search icon, the text and a clear button on a
 * light card. It takes the focus half a second after it is first shown, once the screen's
 * entrance is over, and releases the screen's text controller when it goes.
 */
export function NameSearchField(props: NameSearchFieldProps): ReactNode {
  const { controller } = props;
  const width = useScreenWidth();
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), NAME_SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.field}>
      <MdSearch size={24} aria-hidden />
      <input
        ref={input}
        className={styles.input}
        type="text"
        inputMode="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        style={AppFontStyles.styleMedium20(width)}
        onChange={(event) => {
          controller.text = event.target.value;
          props.onChanged(event.target.value);
        }}
      />
      <ClearTextButton
        iconSize={22}
        onClear={() => {
          controller.clear();
          props.onCleared();
          input.current?.focus();
        }}
      />
    </div>
  );
}
