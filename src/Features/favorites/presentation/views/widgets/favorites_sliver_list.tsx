/*
 * Draws a list of favorites without knowing the record type, since the caller supplies the id, the
 * card and the retry.
 */
import type { ReactNode } from "react";
import styles from "@/core/widgets/card_list.module.css";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { SearchResultLoading } from "@/Features/search/presentation/widgets/search_result_loading";
import { useS } from "@/generated/localization_scope";

export interface FavoritesSliverListProps<T> {
  loading: boolean;
  favorites: readonly T[];
  /**
   * Used as the React key of the entry, so it has to be unique in the list and stay the same
   * between redraws.
   */
  idOf: (record: T) => number;
  card: (record: T) => ReactNode;
  onRetry: () => void;
}

/** One kind of favourites as cards in the store's order, the skeleton while they load. */
export function FavoritesSliverList<T>(props: FavoritesSliverListProps<T>): ReactNode {
  const s = useS();
  if (props.loading) {
    return (
      <div className={styles.fill}>
        <SearchResultLoading />
      </div>
    );
  }
  // Tested after the loading flag, so a list that is still being read shows the skeleton and not
  // the message that there are no favorites.
  if (props.favorites.length === 0) {
    return (
      <div className={styles.fill}>
        <GErrorWidget message={s.no_favorites_found} onRetry={props.onRetry} />
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {props.favorites.map((record) => (
        <li key={props.idOf(record)} className={styles.entry}>
          {props.card(record)}
        </li>
      ))}
    </ul>
  );
}
