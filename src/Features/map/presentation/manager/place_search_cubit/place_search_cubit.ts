import { safeEmit } from "@/core/utils/cubit_ext";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import { Cubit } from "@/platform/bloc";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { PlaceSearchFailure, PlaceSearchHits, type PlaceSearchState } from "./place_search_state";

export type SearchPlaces = (query: string) => Promise<readonly PlaceMap[]>;

/** Texts this short match too much to be worth a request; their hits stay as they were. */
const SHORTEST_SEARCHED = 4;

/**
 * The hits of the place search as its text changes. Every change of a text long enough sends its
 * own request, and answers may come back in any order: each change starts a new generation, and
 * only the answer of the latest one is shown, so a slow answer for an earlier text never covers
 * the hits of the text on screen.
 */
export class PlaceSearchCubit extends Cubit<PlaceSearchState> {
  readonly #search: SearchPlaces;
  #generation = 0;

  constructor(search: SearchPlaces) {
    super(new PlaceSearchHits([]));
    this.#search = search;
  }

  textChanged(text: string): void {
    this.#generation++;
    if (text === "") {
      safeEmit(this, new PlaceSearchHits([]));
    } else if ([...text].length >= SHORTEST_SEARCHED) {
      void this.#searchFor(text);
    } else if (this.state instanceof PlaceSearchFailure) {
      // The failure told of a text that is gone; this one asks for nothing.
      safeEmit(this, new PlaceSearchHits([]));
    }
  }

  /** Asks again for the text whose search failed. */
  retry(): void {
    const { state } = this;
    if (!(state instanceof PlaceSearchFailure)) return;
    this.#generation++;
    void this.#searchFor(state.query);
  }

  async #searchFor(query: string): Promise<void> {
    const generation = this.#generation;
    let next: PlaceSearchState;
    try {
      next = new PlaceSearchHits(await this.#search(query));
    } catch (error) {
      debugLog(errorText(error));
      next = new PlaceSearchFailure(query);
    }
    if (generation === this.#generation) safeEmit(this, next);
  }
}
