/*
 * Holds the favorite properties for the screens by joining a property store to the generic
 * favorites cubit, which does the loading, adding and removing. The property-named methods are
 * plain forwards to it.
 */
import type { Failure } from "@/core/errors/failure";
import { FavoritesCubit } from "@/core/utils/favorites_cubit";
import type { PropertyFavoritesLocalDataSource } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { type PropertyFavoritesState, propertyFavoritesStates } from "./property_favorites_state";

/** The favorite properties of the device, for every screen. */
export class PropertyFavoritesCubit extends FavoritesCubit<PropertyModel, PropertyFavoritesState> {
  constructor(store: PropertyFavoritesLocalDataSource) {
    super(store, propertyFavoritesStates);
  }

  loadFavoriteProperties(): Promise<void> {
    return this.load();
  }

  /**
   * A failed write arrives as the resolved value, not as a rejection, so ignoring the result hides
   * the error; null means the property was stored.
   */
  addPropertyToFavorites(model: PropertyModel): Promise<Failure | null> {
    return this.add(model);
  }

  removePropertyFromFavorites(propertyId: number): Promise<Failure | null> {
    return this.remove(propertyId);
  }
}
