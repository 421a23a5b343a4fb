import type { ReactNode } from "react";
import styles from "./image_slider.module.css";

/** The page counter over a carousel's lower edge: "3/7" for the third of seven pictures. */
export function CurrentCountForSlider(props: { currentPage: number; count: number }): ReactNode {
  return (
    <div className={styles.counterPlace}>
      <p className={styles.counter} aria-live="polite">
        {`${props.currentPage + 1}/${props.count}`}
      </p>
    </div>
  );
}
