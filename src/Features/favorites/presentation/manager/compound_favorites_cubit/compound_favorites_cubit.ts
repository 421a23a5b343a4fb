/*
 * Holds the favorite compounds for the screens by giving the generic favorites cubit a store and
 * the compound state classes. The compound-named methods forward to the inherited `load`, `add`
 * and `remove`.
 */
import type { Failure } from "@/core/errors/failure";
import { FavoritesCubit } from "@/core/utils/favorites_cubit";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundFavoritesLocalDataSource } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { type CompoundFavoritesState, compoundFavoritesStates } from "./compound_favorites_state";

/** The favorite compounds of the device, for every screen. */
export class CompoundFavoritesCubit extends FavoritesCubit<CompoundModel, CompoundFavoritesState> {
  constructor(store: CompoundFavoritesLocalDataSource) {
    super(store, compoundFavoritesStates);
  }

  loadFavoriteCompounds(): Promise<void> {
    return this.load();
  }

  /**
   * Resolves to null on success; a store that throws comes back as a failure value, so callers
   * must look at the result.
   */
  addCompoundToFavorites(model: CompoundModel): Promise<Failure | null> {
    return this.add(model);
  }

  removeCompoundFromFavorites(compoundId: number): Promise<Failure | null> {
    return this.remove(compoundId);
  }
}
