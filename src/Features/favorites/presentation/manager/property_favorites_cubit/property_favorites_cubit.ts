import { FavoritesList } from "@/core/utils/favorites_holder";
import type { PropertyFavoritesLocalDataSource } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { Cubit } from "@/platform/bloc";
import {
  PropertyFavoritesInitial,
  PropertyFavoritesLoaded,
  PropertyFavoritesLoading,
  type PropertyFavoritesState,
  PropertyFavoritesUpdated,
} from "./property_favorites_state";

/** The favorite properties of the device, for every screen. */
export class PropertyFavoritesCubit extends Cubit<PropertyFavoritesState> {
  readonly #list: FavoritesList<PropertyModel, PropertyFavoritesState>;

  constructor(private readonly store: PropertyFavoritesLocalDataSource) {
    super(new PropertyFavoritesInitial());
    this.#list = new FavoritesList(
      this,
      {
        getAll: () => store.getFavoriteProperties(),
        add: (record) => store.addPropertyToFavorites(record),
        remove: (id) => store.removePropertyFromFavorites(id),
      },
      {
        loading: () => new PropertyFavoritesLoading(),
        loaded: () => new PropertyFavoritesLoaded(),
        updated: () => new PropertyFavoritesUpdated(),
      },
    );
  }

  get favorites(): readonly PropertyEntity[] {
    return this.#list.favorites;
  }

  isFavorite(propertyId: number): boolean {
    return this.favorites.some((property) => property.id === propertyId);
  }

  loadFavoriteProperties(): Promise<void> {
    return this.#list.load();
  }

  addPropertyToFavorites(model: PropertyModel): Promise<void> {
    return this.#list.add(model);
  }

  removePropertyFromFavorites(propertyId: number): Promise<void> {
    return this.#list.remove(propertyId);
  }

  override async close(): Promise<void> {
    void this.store.closeBox().catch(() => {});
    await super.close();
  }
}
