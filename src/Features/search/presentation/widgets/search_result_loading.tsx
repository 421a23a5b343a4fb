import type { ReactNode } from "react";
import styles from "./search_result_loading.module.css";

const PLACEHOLDERS = [1, 2, 3, 4, 5];

/**
 * Five card-shaped placeholders while a list of listings waits for its first page: the one
 * skeleton of the property, compound and favourites lists.
 */
export function SearchResultLoading(): ReactNode {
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
