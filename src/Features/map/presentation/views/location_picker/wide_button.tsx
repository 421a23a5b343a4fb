import type { CSSProperties, ReactNode } from "react";
import { MdCheck } from "react-icons/md";
import styles from "./map_location_picker.module.css";

export interface WideButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly buttonStyle: CSSProperties;
  readonly textStyle: CSSProperties;
  readonly iconColor: string;
}

/** The picker's select button: a check mark and the text, 45 high, 350 wide or the screen's width. */
export function WideButton(props: WideButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.wideButton}
      style={props.buttonStyle}
      onClick={props.onPressed}
    >
      <MdCheck size={24} color={props.iconColor} aria-hidden />
      <span style={props.textStyle}>{props.text}</span>
    </button>
  );
}
