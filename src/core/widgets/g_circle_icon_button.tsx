import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import styles from "./buttons.module.css";

export interface GCircleIconButtonProps {
  icon: IconType;
  iconColor: string;
  onPressed: () => void;
  /** A disabled button is drawn faded and takes no press. */
  disabled?: boolean;
  backgroundColor: string;
  /** The button's name for assistive technology, since it shows no text. */
  label: string;
}

/** A small round flat button with an icon of size 20. */
export function GCircleIconButton(props: GCircleIconButtonProps): ReactNode {
  const Icon = props.icon;
  return (
    <button
      type="button"
      className={styles.flat}
      onClick={props.onPressed}
      disabled={props.disabled}
      aria-label={props.label}
      style={{ background: props.backgroundColor }}
    >
      <Icon size={20} color={props.iconColor} aria-hidden />
    </button>
  );
}
