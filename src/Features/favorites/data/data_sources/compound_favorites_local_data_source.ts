/*
 * Keeps favorite compounds in a box on the device by giving the generic favorites store a box
 * name, a codec and a key, the compound id. The compound-named methods pass straight to the
 * inherited `getAll`, `add` and `remove`, so both sets of names reach the same records.
 */
import type { FavoritesAccess } from "@/core/utils/favorites_cubit";
import { FavoritesStore } from "@/core/utils/favorites_store";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { compoundModelCodec } from "@/Features/compound/data/models/compound_model_codec";

/**
 * Names the box on the device: under another value, favorites stored earlier would no longer be
 * found.
 */
export const COMPOUND_FAVORITES_BOX = "compoundFavoritesBox";

export interface CompoundFavoritesLocalDataSource extends FavoritesAccess<CompoundModel> {
  getFavoriteCompounds(): Promise<CompoundModel[]>;
  addCompoundToFavorites(model: CompoundModel): Promise<void>;
  removeCompoundFromFavorites(id: number): Promise<void>;
}

/** Favorite compounds on the device, keyed by compound id; the box starts opening at once. */
export class CompoundFavoritesLocalDataSourceImpl
  extends FavoritesStore<CompoundModel>
  implements CompoundFavoritesLocalDataSource
{
  constructor(registry: TextBoxRegistry) {
    super(registry, COMPOUND_FAVORITES_BOX, compoundModelCodec, (model) => model.compoundId);
  }

  getFavoriteCompounds(): Promise<CompoundModel[]> {
    return this.getAll();
  }

  addCompoundToFavorites(model: CompoundModel): Promise<void> {
    return this.add(model);
  }

  removeCompoundFromFavorites(id: number): Promise<void> {
    return this.remove(id);
  }
}
