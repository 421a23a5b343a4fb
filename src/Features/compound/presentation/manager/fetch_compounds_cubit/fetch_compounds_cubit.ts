import { PagedList } from "@/core/utils/paged_list";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { Cubit } from "@/platform/bloc";
import {
  CompoundsPaginationFailure,
  FetchCompoundsDone,
  FetchCompoundsDoneFromPagination,
  FetchCompoundsFailure,
  FetchCompoundsInitial,
  FetchCompoundsLoading,
  type FetchCompoundsState,
  PaginationLoading,
} from "./fetch_compounds_state";

/** Calls within this many milliseconds of each other are merged into the last one. */
export const COMPOUNDS_DEBOUNCE_MS = 50;

interface PendingCall {
  readonly page: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** One paged compound query of a screen: its pages, accumulated in `compoundList`. */
export class FetchCompoundsCubit extends Cubit<FetchCompoundsState> {
  /** The filter screens' chosen values, read back when they build their query text. */
  readonly filters = new Map<string, unknown>();
  readonly searchController = new TextEditingController();
  #pending: PendingCall | null = null;
  readonly #pages = new PagedList<CompoundEntity, FetchCompoundsState>(this, {
    loading: () => new FetchCompoundsLoading(),
    paginationLoading: () => new PaginationLoading(),
    done: (records) => new FetchCompoundsDone(records),
    doneFromPagination: (records) => new FetchCompoundsDoneFromPagination(records),
    failure: (message) => new FetchCompoundsFailure(message),
    paginationFailure: (message) => new CompoundsPaginationFailure(message),
  });

  constructor(private readonly useCase: FetchCompoundsUseCase) {
    super(new FetchCompoundsInitial());
  }

  get compoundList(): readonly CompoundEntity[] {
    return this.#pages.records;
  }

  /**
   * Asks for one page after a 50 ms pause that merges bursts of calls. A later page never
   * cancels a pending page 1: that page 1 starts a new list, which the later page belonged to.
   */
  filterCompounds(fq: string, options: { noCache?: boolean; pageNumber?: number } = {}): void {
    const { noCache = false, pageNumber = 1 } = options;
    if (this.#pending !== null) {
      if (this.#pending.page === 1 && pageNumber !== 1) return;
      clearTimeout(this.#pending.timer);
    }
    const timer = setTimeout(() => {
      this.#pending = null;
      void this.#pages.load(pageNumber, () => this.useCase.call(fq, noCache, pageNumber));
    }, COMPOUNDS_DEBOUNCE_MS);
    this.#pending = { page: pageNumber, timer };
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    await super.close();
  }
}
