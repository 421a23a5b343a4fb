/** How long after a later page has arrived the list waits before it asks for another, in ms. */
export const PAGING_PAUSE_MS = 3000;

export interface ListEndPagerOptions {
  /** Asks the list's holder for this page; pages count from 1 and page 1 is the screen's own. */
  requestPage: (page: number) => void;
  /** False while the holder's page 1 is loading or has failed: the end then asks for nothing. */
  canPage: () => boolean;
}

/**
 * When a paged list asks for its next page: when its end comes into view, never while page 1
 * is loading or has failed, one page at a time, and no sooner than three seconds after the
 * last page arrived. A page that failed (the end of the results, most often) is not asked
 * again by itself: the end must come into view again through the user's own scrolling, so a
 * list resting at its end does not repeat the request every three seconds.
 */
export class ListEndPager {
  #nextPage = 2;
  #busy = false;
  #endInView = false;
  #stalled = false;
  #pause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ListEndPagerOptions) {}

  /** The observer of the list's end reports whether it is in view. */
  endVisibilityChanged(inView: boolean): void {
    this.#endInView = inView;
    this.#tryRequest();
  }

  /** The user scrolled the list; after a failed page this is what lets paging go on. */
  userScrolled(): void {
    if (!this.#stalled) return;
    this.#stalled = false;
    this.#tryRequest();
  }

  /** The page asked for has arrived (`found`) or failed; the pause starts now. */
  pageArrived(found: boolean): void {
    if (!this.#busy || this.#pause !== undefined) return;
    if (!found) this.#stalled = true;
    this.#pause = setTimeout(() => {
      this.#pause = undefined;
      this.#busy = false;
      this.#tryRequest();
    }, PAGING_PAUSE_MS);
  }

  dispose(): void {
    clearTimeout(this.#pause);
    this.#pause = undefined;
  }

  #tryRequest(): void {
    if (this.#busy || this.#stalled || !this.#endInView || !this.options.canPage()) return;
    this.#busy = true;
    const page = this.#nextPage;
    this.#nextPage = page + 1;
    this.options.requestPage(page);
  }
}
