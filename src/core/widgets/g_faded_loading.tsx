import type { ReactNode } from "react";
import styles from "./g_faded_loading.module.css";

/** A placeholder that pulses between opacity 0.6 and 1, one second each way, for as long as it is shown. */
export function GFadedLoading(props: { children?: ReactNode }): ReactNode {
  return <div className={styles.faded}>{props.children}</div>;
}
