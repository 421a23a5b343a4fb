import { PagedList } from "@/core/utils/paged_list";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import type { FetchOffersUseCase } from "@/Features/offer/domain/use_cases/fetch_offers_use_case";
import { Cubit } from "@/platform/bloc";
import { FetchOffersInitial, type FetchOffersState, fetchOffersStates } from "./fetch_offers_state";

/** Calls within this many milliseconds of each other are merged into the last one. */
export const OFFERS_DEBOUNCE_MS = 50;

/** A paged list of deals for a condition text, such as one owner's deals on a profile. */
export class FetchOffersCubit extends Cubit<FetchOffersState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  // Its generations drop every answer asked for before a newer page 1, of any page.
  readonly #pages = new PagedList(this, fetchOffersStates);

  constructor(private readonly useCase: FetchOffersUseCase) {
    super(new FetchOffersInitial());
  }

  /** The deals listed so far: page 1 and every later page that arrived after it. */
  get offers(): readonly OfferEntity[] {
    return this.#pages.records;
  }

  /**
   * Asks for one page after a 50 ms pause and completes as soon as the pause is scheduled. A
   * later page that failed may be asked again with the same number; it is appended once it
   * arrives.
   */
  async filterOffers(fq: string, options: { pageNumber?: number } = {}): Promise<void> {
    const { pageNumber = 1 } = options;
    if (this.#timer !== null) clearTimeout(this.#timer);
    // A new page 1 is decided now, so an answer that lands during the pause is already stale.
    if (pageNumber === 1) this.#pages.supersede();
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#pages.load(pageNumber, () => this.useCase.call(fq, pageNumber));
    }, OFFERS_DEBOUNCE_MS);
  }

  override async close(): Promise<void> {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    await super.close();
  }
}
