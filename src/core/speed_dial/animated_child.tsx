import type { ReactNode } from "react";
import styles from "./speed_dial.module.css";
import type { SpeedDialChild } from "./speed_dial_child";

export interface AnimatedChildProps {
  entry: SpeedDialChild;
  /** How far the entry has grown, 0 to 1. */
  scale: number;
  /** Runs the entry's action, then closes the menu. */
  performAction: () => void;
}

/** One entry of the open menu: a raised pill with the icon and the label. */
export function AnimatedChild(props: AnimatedChildProps): ReactNode {
  const { entry } = props;
  if (!entry.visible) return null;
  return (
    <div className={styles.slot} style={{ transform: `scale(${props.scale})` }}>
      <button
        type="button"
        role="menuitem"
        className={styles.pill}
        style={{ backgroundColor: entry.backgroundColor, color: entry.foregroundColor }}
        onClick={props.performAction}
      >
        <span className={styles.pillIcon}>{entry.child}</span>
        <span className={styles.pillLabel}>{entry.label}</span>
      </button>
    </div>
  );
}
