import { PagedList } from "@/core/utils/paged_list";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { FetchCompoundsUseCase } from "@/Features/compound/domain/use_cases/fetch_compounds_use_case";
import { Cubit } from "@/platform/bloc";
import {
  FetchCompoundsInitial,
  type FetchCompoundsState,
  fetchCompoundsStates,
} from "./fetch_compounds_state";

/** Calls within this many milliseconds of each other are merged into the last one. */
export const COMPOUNDS_DEBOUNCE_MS = 50;

interface PendingCall {
  readonly page: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** One paged compound query of a screen: its pages, accumulated in `compounds`. */
export class FetchCompoundsCubit extends Cubit<FetchCompoundsState> {
  /** The compound filter screen's chosen values, read back when it builds its query text. */
  readonly filterMap = new Map<string, unknown>();
  /** The compound filter screen's location field. */
  readonly locationController = new TextEditingController();
  /** A name-search field over this list. */
  readonly searchController = new TextEditingController();
  #pending: PendingCall | null = null;
  readonly #pages = new PagedList(this, fetchCompoundsStates);

  constructor(private readonly useCase: FetchCompoundsUseCase) {
    super(new FetchCompoundsInitial());
  }

  get compounds(): readonly CompoundEntity[] {
    return this.#pages.records;
  }

  /** The same accumulated list, under the name the listing screens read it by. */
  get compoundList(): readonly CompoundEntity[] {
    return this.compounds;
  }

  /** The same filter map, under the name the listing screens read it by. */
  get filters(): Map<string, unknown> {
    return this.filterMap;
  }

  /**
   * Asks for one page after a 50 ms pause that merges bursts of calls, and completes as soon
   * as the pause is scheduled. A later page never cancels a pending page 1: that page 1
   * starts a new list, which the later page belonged to.
   */
  async filterCompounds(
    fq: string,
    options: { noCache?: boolean; pageNumber?: number } = {},
  ): Promise<void> {
    const { noCache = false, pageNumber = 1 } = options;
    if (this.#pending !== null) {
      if (this.#pending.page === 1 && pageNumber !== 1) return;
      clearTimeout(this.#pending.timer);
    }
    if (pageNumber === 1) this.#pages.supersede();
    const timer = setTimeout(() => {
      this.#pending = null;
      void this.#pages.load(pageNumber, () => this.useCase.call(fq, noCache, pageNumber));
    }, COMPOUNDS_DEBOUNCE_MS);
    this.#pending = { page: pageNumber, timer };
  }

  /** Back to the initial state, with no list; an ask still waiting or on its way is dropped. */
  reset(): void {
    if (this.#pending !== null) clearTimeout(this.#pending.timer);
    this.#pending = null;
    this.#pages.reset();
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    this.locationController.dispose();
    await super.close();
  }
}
