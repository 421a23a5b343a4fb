import { PAGING_PAUSE_MS } from "@/core/utils/list_end_pager";

/** How far down the scroll extent a list asks for its next page. */
export const PAGING_THRESHOLD = 0.9;

/** The paged list a scroll pager asks its pages of. */
export interface PagedTarget {
  /** False while page 1 has not arrived: it is loading, has failed or was never asked. */
  holdsFirstPage(): boolean;
  /** Asks for a later page; settles when the holder's call completes. */
  requestPage(page: number): Promise<void>;
}

/**
 * When a list screen asks for its next page: once its scroll position reaches 90 % of the
 * scroll extent, never while page 1 is loading or has failed, and no sooner than three seconds
 * after the previous call completed. Every new page 1 starts the count again at page 2, and a
 * page that failed is asked again at the next scroll rather than skipped.
 */
export class ScrollPager {
  #nextPage = 2;
  #busy = false;
  #round = 0;
  #asked: number | null = null;
  #pause: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  constructor(private readonly target: () => PagedTarget) {}

  /** The page the next request asks for. */
  get nextPage(): number {
    return this.#nextPage;
  }

  /** The list was asked for page 1 again: what came before belongs to the old list. */
  restart(): void {
    this.#round++;
    this.#nextPage = 2;
    this.#asked = null;
    this.#busy = false;
    this.#endPause();
  }

  /** The page asked last failed: the next request asks for it again. */
  pageFailed(): void {
    if (this.#asked === null) return;
    this.#nextPage = this.#asked;
    this.#asked = null;
  }

  /** Called at every scroll of the list with its position and its maximum scroll extent. */
  async onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels < PAGING_THRESHOLD * maxScrollExtent || this.#busy) return;
    const target = this.target();
    if (!target.holdsFirstPage()) return;
    this.#busy = true;
    const round = this.#round;
    const page = this.#nextPage;
    this.#nextPage = page + 1;
    this.#asked = page;
    await target.requestPage(page);
    if (round !== this.#round) return;
    await new Promise<void>((resolve) => {
      this.#pause = { timer: setTimeout(resolve, PAGING_PAUSE_MS), resolve };
    });
    if (round === this.#round) this.#busy = false;
  }

  dispose(): void {
    this.#round++;
    this.#endPause();
  }

  #endPause(): void {
    if (this.#pause === null) return;
    clearTimeout(this.#pause.timer);
    this.#pause.resolve();
    this.#pause = null;
  }
}
