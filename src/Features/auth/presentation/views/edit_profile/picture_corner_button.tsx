import type { ReactNode } from "react";
import { MdCameraAlt } from "react-icons/md";
import { PictureRemoveButton } from "../widgets/picture_remove_button";
import styles from "./edit_profile.module.css";

/**
 * The button at a picture's end corner: a camera at the lower one while the stored picture
 * shows (the picture itself is the named button, so this one is skipped by screen readers and
 * the keyboard), a cancel at the upper one while a picked picture shows.
 */
export function PictureCornerButton(props: {
  picked: boolean;
  onPick: () => void;
  onCancel: () => void;
}): ReactNode {
  if (props.picked) return <PictureRemoveButton onPressed={props.onCancel} />;
  return (
    <button
      type="button"
      className={styles.camera}
      aria-hidden
      tabIndex={-1}
      onClick={props.onPick}
    >
      <MdCameraAlt size={18} />
    </button>
  );
}
