import type { ReactNode } from "react";
import { MdCancel } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import styles from "./picture_remove_button.module.css";

/** The cancel button at the top end corner of a picked picture; it removes the picture. */
export function PictureRemoveButton(props: { onPressed: () => void }): ReactNode {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={s.remove_picture}
      onClick={props.onPressed}
    >
      <MdCancel size={24} aria-hidden />
    </button>
  );
}
