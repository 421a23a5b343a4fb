/*
 * Defines the states of the property favorites cubit, told apart by `kind`, so a screen can ask
 * for the loading state with a string comparison.
 */
import type { FavoritesStates } from "@/core/utils/favorites_cubit";

// The states carry nothing: screens read the holder's `favorites`.
export class PropertyFavoritesInitial {
  readonly kind = "PropertyFavoritesInitial";
}

export class PropertyFavoritesLoading {
  readonly kind = "PropertyFavoritesLoading";
}

export class PropertyFavoritesLoaded {
  readonly kind = "PropertyFavoritesLoaded";
}

export class PropertyFavoritesUpdated {
  readonly kind = "PropertyFavoritesUpdated";
}

export type PropertyFavoritesState =
  | PropertyFavoritesInitial
  | PropertyFavoritesLoading
  | PropertyFavoritesLoaded
  | PropertyFavoritesUpdated;

/**
 * Holds the classes themselves and not instances, so the generic cubit can create a state when it
 * reaches that step.
 */
export const propertyFavoritesStates: FavoritesStates<PropertyFavoritesState> = {
  initial: PropertyFavoritesInitial,
  loading: PropertyFavoritesLoading,
  loaded: PropertyFavoritesLoaded,
  updated: PropertyFavoritesUpdated,
};
