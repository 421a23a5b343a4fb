/*
 * Keeps favorite properties in their own box on the device, apart from the compounds, with the
 * property id as the key. The generic favorites store does the reading and writing; the
 * property-named methods only forward to its `getAll`, `add` and `remove`.
 */
import type { FavoritesAccess } from "@/core/utils/favorites_cubit";
import { FavoritesStore } from "@/core/utils/favorites_store";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { propertyModelCodec } from "@/Features/property/data/models/property_model_codec";

/**
 * The box name decides where the records live, so changing it would leave the favorites already
 * stored behind.
 */
export const PROPERTY_FAVORITES_BOX = "propertyFavoritesBox";

export interface PropertyFavoritesLocalDataSource extends FavoritesAccess<PropertyModel> {
  getFavoriteProperties(): Promise<PropertyModel[]>;
  addPropertyToFavorites(model: PropertyModel): Promise<void>;
  removePropertyFromFavorites(id: number): Promise<void>;
}

/** Favorite properties on the device, keyed by property id; the box starts opening at once. */
export class PropertyFavoritesLocalDataSourceImpl
  extends FavoritesStore<PropertyModel>
  implements PropertyFavoritesLocalDataSource
{
  constructor(registry: TextBoxRegistry) {
    super(registry, PROPERTY_FAVORITES_BOX, propertyModelCodec, (model) => model.id);
  }

  getFavoriteProperties(): Promise<PropertyModel[]> {
    return this.getAll();
  }

  addPropertyToFavorites(model: PropertyModel): Promise<void> {
    return this.add(model);
  }

  removePropertyFromFavorites(id: number): Promise<void> {
    return this.remove(id);
  }
}
