import type { ReactNode } from "react";
import { CustomFilterChip } from "./custom_filter_chip";
import styles from "./filter_controls.module.css";

/** The chips of one group in the given order, in a row that scrolls sideways. */
export function GFilterChips(props: { labels: readonly string[]; groupKey: string }): ReactNode {
  return (
    <div className={styles.chips}>
      {props.labels.map((label) => (
        <CustomFilterChip key={label} label={label} groupKey={props.groupKey} />
      ))}
    </div>
  );
}
