import type { ReactNode } from "react";
import { MdClose } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import styles from "./clear_text_button.module.css";

/** The round cross at the end of a text field that empties it. */
export function ClearTextButton(props: { onClear: () => void; iconSize: number }): ReactNode {
  const s = useS();
  return (
    <button type="button" className={styles.clear} aria-label={s.close} onClick={props.onClear}>
      <MdClose size={props.iconSize} aria-hidden />
    </button>
  );
}
