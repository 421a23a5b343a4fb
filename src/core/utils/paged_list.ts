import type { Failure } from "@/core/errors/failure";
import type { Cubit } from "@/platform/bloc";
import { type Either, fold } from "@/platform/either";
import { safeEmit } from "./cubit_ext";

/** The payload of a paged list's Done states: the records of that one page. */
export abstract class PageRecords<T> {
  constructor(readonly records: readonly T[]) {}
}

/** The payload of a paged list's failure states: the failure's message, untranslated. */
export abstract class PageFailure {
  constructor(readonly errMessage: string) {}
}

/** The state classes a paged list holder emits along the road of one page. */
export interface PageStates<T, S> {
  initial: new () => S;
  loading: new () => S;
  paginationLoading: new () => S;
  done: new (records: readonly T[]) => S;
  doneFromPagination: new (records: readonly T[]) => S;
  failure: new (message: string) => S;
  paginationFailure: new (message: string) => S;
}

/**
 * The accumulated records of one paged query of a holder. Page 1 replaces them, later pages
 * are appended. Asking for page 1 starts a new list, so every answer asked for before it, of
 * any page, is dropped: a slow answer to an old filter never replaces the newer one.
 */
export class PagedList<T, S> {
  #records: readonly T[] = [];
  #generation = 0;

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly states: PageStates<T, S>,
  ) {}

  get records(): readonly T[] {
    return this.#records;
  }

  /**
   * A page 1 of a new query is on its way (a holder that waits before it asks calls this when
   * it schedules the ask): every answer asked for before is dropped from now on.
   */
  supersede(): void {
    this.#generation++;
  }

  /** Back to the start: no records, every answer on its way dropped, the initial state. */
  reset(): void {
    this.#generation++;
    this.#records = [];
    safeEmit(this.cubit, new this.states.initial());
  }

  /**
   * Emits the loading state, waits for the page and emits its outcome. The records are
   * updated before the outcome is emitted, and a state never carries the holder's own list.
   */
  async load(page: number, fetchPage: () => Promise<Either<Failure, T[]>>): Promise<void> {
    if (page === 1) this.#generation++;
    const generation = this.#generation;
    const { cubit, states } = this;
    safeEmit(cubit, page === 1 ? new states.loading() : new states.paginationLoading());
    const result = await fetchPage();
    if (generation !== this.#generation) return;
    fold(
      result,
      (failure) =>
        safeEmit(
          cubit,
          page === 1
            ? new states.failure(failure.message)
            : new states.paginationFailure(failure.message),
        ),
      (records) => {
        this.#records = page === 1 ? [...records] : [...this.#records, ...records];
        safeEmit(
          cubit,
          page === 1 ? new states.done([...records]) : new states.doneFromPagination([...records]),
        );
      },
    );
  }
}
