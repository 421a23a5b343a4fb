import type { PageStates } from "@/core/utils/paged_list";
import type { Cubit } from "@/platform/bloc";
import { PAGING_PAUSE_MS } from "./list_end_pager";

/** How far down the scroll extent a list asks for its next page. */
export const PAGING_THRESHOLD = 0.9;

/** Where a paged list holder stands, read from its state. */
export type PagePhase =
  | "empty"
  | "firstLoading"
  | "firstFailed"
  | "firstArrived"
  | "laterLoading"
  | "laterArrived"
  | "laterFailed";

/** The paged list a scroll pager asks its pages of. */
export interface PagedTarget {
  phase(): PagePhase;
  /** Calls `listener` with the phase of every state the holder emits; answers the unsubscribe. */
  subscribe(listener: (phase: PagePhase) => void): () => void;
  /** Asks for a later page; settles when the holder's call completes. */
  requestPage(page: number): Promise<void>;
}

/** The phases from which the next page may be asked: page 1 is in and no page is on its way. */
const PAGEABLE: ReadonlySet<PagePhase> = new Set(["firstArrived", "laterArrived", "laterFailed"]);

/** The phase a state of a paged list holder stands for, by the holder's table of state classes. */
export function pagePhaseOf<T, S>(state: S, states: PageStates<T, S>): PagePhase {
  if (state instanceof states.loading) return "firstLoading";
  if (state instanceof states.failure) return "firstFailed";
  if (state instanceof states.done) return "firstArrived";
  if (state instanceof states.paginationLoading) return "laterLoading";
  if (state instanceof states.doneFromPagination) return "laterArrived";
  if (state instanceof states.paginationFailure) return "laterFailed";
  return "empty";
}

/** A paged list holder as a scroll pager sees it; `requestPage` asks the holder for one page. */
export function pagedTarget<T, S>(
  cubit: Cubit<S>,
  states: PageStates<T, S>,
  requestPage: (page: number) => Promise<void>,
): PagedTarget {
  return {
    phase: () => pagePhaseOf(cubit.state, states),
    subscribe: (listener) => cubit.subscribe((state) => listener(pagePhaseOf(state, states))),
    requestPage,
  };
}

/**
 * When a list screen asks for its next page: once its scroll position reaches 90 % of the
 * scroll extent, never while page 1 is not in or a later page is on its way, and no sooner
 * than three seconds after the previous call completed. The page number moves on only when
 * the page asked for has arrived: a page that failed (the end of the list, most often) is
 * asked again at the next scroll after the pause. Each list keeps its own page number, so a
 * screen that switches between lists goes on with each where it stopped; whenever a list
 * starts again from page 1 (a new query, a retry) or is emptied, it pages again from page 2.
 */
export class ScrollPager {
  readonly #nextPages = new Map<PagedTarget, number>();
  #busy = false;
  #round = 0;
  #awaitingFirstPage = false;
  #stopWatching: (() => void)[] = [];
  #stopFollowing: (() => void) | null = null;
  #pause: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  /** `active` names the one of `targets` that the screen shows. */
  constructor(
    private readonly targets: readonly PagedTarget[],
    private readonly active: () => PagedTarget,
  ) {}

  /** The page the next request of the shown list asks for. */
  get nextPage(): number {
    return this.#nextPageOf(this.active());
  }

  /** Starts hearing the holders; `dispose` ends it. */
  start(): void {
    this.#stopWatching = this.targets.map((target) =>
      target.subscribe((phase) => {
        if (phase !== "firstLoading" && phase !== "empty") return;
        this.#nextPages.delete(target);
        if (target === this.active()) this.#restart(false);
      }),
    );
  }

  /**
   * The screen is about to ask the shown holder for page 1. A holder that waits before it asks
   * still shows the old list meanwhile: nothing is paged from it until the holder takes the ask.
   */
  firstPageAsked(): void {
    this.#nextPages.delete(this.active());
    this.#restart(true);
  }

  /** Called at every scroll of the list with its position and its maximum scroll extent. */
  async onScroll(pixels: number, maxScrollExtent: number): Promise<void> {
    if (pixels < PAGING_THRESHOLD * maxScrollExtent || this.#busy || this.#awaitingFirstPage) {
      return;
    }
    const target = this.active();
    if (!PAGEABLE.has(target.phase())) return;
    this.#busy = true;
    const round = this.#round;
    const page = this.#nextPageOf(target);
    this.#follow(target, page);
    await target.requestPage(page);
    if (round !== this.#round) return;
    await new Promise<void>((resolve) => {
      this.#pause = { timer: setTimeout(resolve, PAGING_PAUSE_MS), resolve };
    });
    if (round === this.#round) this.#busy = false;
  }

  dispose(): void {
    this.#round++;
    for (const stop of this.#stopWatching) stop();
    this.#stopWatching = [];
    this.#stopFollow();
    this.#endPause();
  }

  #restart(awaitingFirstPage: boolean): void {
    this.#round++;
    this.#busy = false;
    this.#awaitingFirstPage = awaitingFirstPage;
    this.#stopFollow();
    this.#endPause();
  }

  /** Waits for the fate of the page asked for: only its arrival moves the page number on. */
  #follow(target: PagedTarget, page: number): void {
    this.#stopFollow();
    this.#stopFollowing = target.subscribe((phase) => {
      if (phase === "laterLoading") return;
      this.#stopFollow();
      if (phase === "laterArrived") this.#nextPages.set(target, page + 1);
    });
  }

  #nextPageOf(target: PagedTarget): number {
    return this.#nextPages.get(target) ?? 2;
  }

  #stopFollow(): void {
    this.#stopFollowing?.();
    this.#stopFollowing = null;
  }

  #endPause(): void {
    if (this.#pause === null) return;
    clearTimeout(this.#pause.timer);
    this.#pause.resolve();
    this.#pause = null;
  }
}
