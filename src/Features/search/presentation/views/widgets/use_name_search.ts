import type { UIEvent } from "react";
import { useRef, useState } from "react";
import { useScrollPager } from "@/core/utils/use_scroll_pager";
import type { NameSearchList } from "@/Features/search/presentation/manager/name_search_lists";

export interface NameSearch {
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** Each change of the text the user types. */
  onChanged: (text: string) => void;
  /** The clear button emptied the text. */
  onCleared: () => void;
}

/** Texts shorter than this ask nothing: a single letter would match nearly everything. */
const MIN_SEARCH_LENGTH = 2;

/**
 * What the typed text does to the shown list of a search by name: an empty text empties it,
 * a single character changes nothing, and any longer text asks page 1 of its hits, paging
 * starting again at page 2. `lists` are read once; `active` names the one shown.
 */
export function useNameSearch(
  lists: readonly NameSearchList[],
  active: () => NameSearchList,
): NameSearch {
  const activeRef = useRef(active);
  activeRef.current = active;
  const [targets] = useState(() => lists.map((list) => list.target));
  const paging = useScrollPager(targets, () => activeRef.current().target);
  return {
    onScroll: paging.onScroll,
    onChanged: (text) => {
      const list = activeRef.current();
      const length = [...text].length;
      if (length === 0) list.reset();
      if (length < MIN_SEARCH_LENGTH) return;
      paging.firstPageAsked();
      list.askFirstPage(text);
    },
    onCleared: () => activeRef.current().reset(),
  };
}
