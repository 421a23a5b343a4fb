import type { ReactNode } from "react";
import styles from "./compounds_sliver_list.module.css";

const PLACEHOLDERS = [1, 2, 3, 4, 5];

/** Five card-shaped placeholders while a compound list waits for its first page. */
export function CompoundsListLoading(): ReactNode {
  return (
    <div className={styles.loading} aria-busy="true">
      {PLACEHOLDERS.map((key) => (
        <div key={key}>
          <div className={styles.loadingPicture} />
          <div className={styles.loadingInfo} />
        </div>
      ))}
    </div>
  );
}
