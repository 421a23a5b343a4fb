/*
 * Defines the states of the compound favorites cubit and the table that tells the generic cubit
 * which class stands for which step.
 */
import type { FavoritesStates } from "@/core/utils/favorites_cubit";

// The states carry nothing: screens read the holder's `favorites`.
export class CompoundFavoritesInitial {
  /**
   * Without this literal the empty classes would be one and the same type to TypeScript, and the
   * union could not be narrowed.
   */
  readonly kind = "CompoundFavoritesInitial";
}

export class CompoundFavoritesLoading {
  readonly kind = "CompoundFavoritesLoading";
}

export class CompoundFavoritesLoaded {
  readonly kind = "CompoundFavoritesLoaded";
}

export class CompoundFavoritesUpdated {
  readonly kind = "CompoundFavoritesUpdated";
}

export type CompoundFavoritesState =
  | CompoundFavoritesInitial
  | CompoundFavoritesLoading
  | CompoundFavoritesLoaded
  | CompoundFavoritesUpdated;

export const compoundFavoritesStates: FavoritesStates<CompoundFavoritesState> = {
  initial: CompoundFavoritesInitial,
  loading: CompoundFavoritesLoading,
  loaded: CompoundFavoritesLoaded,
  updated: CompoundFavoritesUpdated,
};
