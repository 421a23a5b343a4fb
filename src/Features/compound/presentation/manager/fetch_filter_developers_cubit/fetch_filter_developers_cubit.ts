import { PagedList } from "@/core/utils/paged_list";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { FetchFilterDevelopersUseCase } from "@/Features/compound/domain/use_cases/fetch_filter_developers_use_case";
import { Cubit } from "@/platform/bloc";
import { ownerClause, storedOwnerId } from "../owner_clause";
import {
  FetchFilterDevelopersInitial,
  type FetchFilterDevelopersState,
  fetchFilterDevelopersStates,
} from "./fetch_filter_developers_state";

/** Calls within this many milliseconds of each other are merged into the last one. */
export const DEVELOPERS_DEBOUNCE_MS = 500;

/** A developer list of a picker or of the name search; each page's developers go out in its state. */
export class FetchFilterDevelopersCubit extends Cubit<FetchFilterDevelopersState> {
  readonly searchController = new TextEditingController();
  #timer: ReturnType<typeof setTimeout> | null = null;
  // Its generations drop the late answer of a page 1 that a newer page 1 replaced.
  readonly #pages = new PagedList(this, fetchFilterDevelopersStates);

  constructor(private readonly useCase: FetchFilterDevelopersUseCase) {
    super(new FetchFilterDevelopersInitial());
  }

  /**
   * Asks for one page after a 500 ms pause that merges the keystrokes of a search field, and
   * completes as soon as the pause is scheduled. With `putOwnerId` only the signed-in user's
   * developers are asked for.
   */
  async fetchFilterDevelopers(
    fq: string,
    options: { pageNumber?: number; pagination?: boolean; putOwnerId?: boolean } = {},
  ): Promise<void> {
    const { pageNumber = 1, pagination = false, putOwnerId = true } = options;
    if (this.#timer !== null) clearTimeout(this.#timer);
    if (pageNumber === 1) this.#pages.supersede();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#pages.load(pageNumber, async () => {
        const query = putOwnerId ? ownerClause(fq, await storedOwnerId()) : fq;
        return this.useCase.call(query, pageNumber, pagination);
      });
    }, DEVELOPERS_DEBOUNCE_MS);
  }

  /** Back to the initial state; an ask still waiting or on its way is dropped. */
  reset(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#pages.reset();
  }
}
