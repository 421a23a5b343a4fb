import { FavoritesStore } from "@/core/utils/favorites_store";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import { PropertyModel } from "@/Features/property/data/models/property_model";

export const PROPERTY_FAVORITES_BOX = "propertyFavoritesBox";

export abstract class PropertyFavoritesLocalDataSource {
  abstract getFavoriteProperties(): Promise<PropertyModel[]>;
  abstract addPropertyToFavorites(model: PropertyModel): Promise<void>;
  abstract removePropertyFromFavorites(id: number): Promise<void>;
  abstract closeBox(): Promise<void>;
}

/** Favorite properties on the device, keyed by property id; the box starts opening at once. */
export class PropertyFavoritesLocalDataSourceImpl extends PropertyFavoritesLocalDataSource {
  readonly #store: FavoritesStore<PropertyModel>;

  constructor(registry: TextBoxRegistry) {
    super();
    this.#store = new FavoritesStore(registry, PROPERTY_FAVORITES_BOX, {
      read: (map) => PropertyModel.fromJson(map),
      write: (record) => record.toJson(),
    });
  }

  getFavoriteProperties(): Promise<PropertyModel[]> {
    return this.#store.getAll();
  }

  addPropertyToFavorites(model: PropertyModel): Promise<void> {
    return this.#store.add(model.id, model);
  }

  removePropertyFromFavorites(id: number): Promise<void> {
    return this.#store.remove(id);
  }

  closeBox(): Promise<void> {
    return this.#store.closeBox();
  }
}
