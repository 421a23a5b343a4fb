import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import styles from "./buttons.module.css";
import { type ButtonShape, elevationShadow, shapeStyle } from "./material_surface";

export interface GIconElevatedButtonProps {
  backgroundColor: string;
  icon: IconType;
  iconColor?: string;
  shape: ButtonShape;
  elevation: number;
  onPressed: () => void;
  /** A disabled button is drawn faded and takes no press. */
  disabled?: boolean;
  /** The button's name for assistive technology, since it shows no text. */
  label: string;
}

/** A raised button showing only an icon of size 24. */
export function GIconElevatedButton(props: GIconElevatedButtonProps): ReactNode {
  const Icon = props.icon;
  return (
    <button
      type="button"
      className={styles.raised}
      onClick={props.onPressed}
      disabled={props.disabled}
      aria-label={props.label}
      style={{
        background: props.backgroundColor,
        boxShadow: elevationShadow(props.elevation),
        ...shapeStyle(props.shape),
      }}
    >
      <Icon size={24} color={props.iconColor ?? "#fff"} aria-hidden />
    </button>
  );
}
