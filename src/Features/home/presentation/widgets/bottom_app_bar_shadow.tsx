import type { ReactNode } from "react";
import styles from "./custom_bottom_nav_bar.module.css";

/**
 * The bar's shadow: its outline with a notch, filled twice, in grey blurred a little and in
 * black blurred more. The blur sits on a wrapper, since a mask on the same element would cut
 * the blur off at the outline.
 */
export function BottomAppBarShadow(): ReactNode {
  return (
    <>
      <div className={styles.greyShadow} aria-hidden>
        <div className={styles.shadowShape} />
      </div>
      <div className={styles.blackShadow} aria-hidden>
        <div className={styles.shadowShape} />
      </div>
    </>
  );
}
