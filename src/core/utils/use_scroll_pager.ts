import { type UIEvent, useEffect, useRef, useState } from "react";
import { type PagedTarget, ScrollPager } from "./scroll_pager";

export interface ScrollPaging {
  /** The scroll handler of the list's scrolling element. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** To be called just before the screen asks the shown holder for page 1. */
  firstPageAsked: () => void;
}

/**
 * The scroll pager of a list screen over paged holders, of which `active` names the one shown.
 * `targets` are read once, when the screen is first drawn; the answer keeps its identity.
 */
export function useScrollPager(
  targets: readonly PagedTarget[],
  active: () => PagedTarget,
): ScrollPaging {
  const activeRef = useRef(active);
  activeRef.current = active;
  const [pager] = useState(() => new ScrollPager(targets, () => activeRef.current()));
  const [paging] = useState<ScrollPaging>(() => ({
    onScroll: (event) => {
      const view = event.currentTarget;
      void pager.onScroll(view.scrollTop, view.scrollHeight - view.clientHeight);
    },
    firstPageAsked: () => pager.firstPageAsked(),
  }));

  useEffect(() => {
    pager.start();
    return () => pager.dispose();
  }, [pager]);

  return paging;
}
