import type { PlaceMap } from "@/Features/map/domain/entities/place_map";

/** What the place search shows under its field: the latest hits, or the failure of its text. */
export type PlaceSearchState = PlaceSearchHits | PlaceSearchFailure;

export class PlaceSearchHits {
  readonly kind = "PlaceSearchHits";
  constructor(readonly hits: readonly PlaceMap[]) {}
}

/** The search for the field's current text failed; a retry asks for that text again. */
export class PlaceSearchFailure {
  readonly kind = "PlaceSearchFailure";
  constructor(readonly query: string) {}
}
