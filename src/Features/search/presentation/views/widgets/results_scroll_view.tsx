import { type ReactNode, useState } from "react";
import type { PagedTarget } from "@/core/utils/scroll_pager";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import styles from "./search_screen.module.css";

/**
 * The scrolling body of a result list: a 12-high gap over the list, which asks its holder for
 * the next page as the user scrolls towards the end. `target` is read once.
 */
export function ResultsScrollView(props: { target: () => PagedTarget; children: ReactNode }) {
  const [target] = useState(props.target);
  const paging = useScrollPager([target], () => target);
  return (
    <main className={styles.results} data-testid="search-results" onScroll={paging.onScroll}>
      <div className={styles.gap} />
      {props.children}
    </main>
  );
}
