import { FavoritesStore } from "@/core/utils/favorites_store";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";

export const COMPOUND_FAVORITES_BOX = "compoundFavoritesBox";

export abstract class CompoundFavoritesLocalDataSource {
  abstract getFavoriteCompounds(): Promise<CompoundModel[]>;
  abstract addCompoundToFavorites(model: CompoundModel): Promise<void>;
  abstract removeCompoundFromFavorites(id: number): Promise<void>;
  abstract closeBox(): Promise<void>;
}

/** Favorite compounds on the device, keyed by compound id; the box starts opening at once. */
export class CompoundFavoritesLocalDataSourceImpl extends CompoundFavoritesLocalDataSource {
  readonly #store: FavoritesStore<CompoundModel>;

  constructor(registry: TextBoxRegistry) {
    super();
    this.#store = new FavoritesStore(registry, COMPOUND_FAVORITES_BOX, {
      read: (map) => CompoundModel.fromJson(map),
      write: (record) => record.toJson(),
    });
  }

  getFavoriteCompounds(): Promise<CompoundModel[]> {
    return this.#store.getAll();
  }

  addCompoundToFavorites(model: CompoundModel): Promise<void> {
    return this.#store.add(model.compoundId, model);
  }

  removeCompoundFromFavorites(id: number): Promise<void> {
    return this.#store.remove(id);
  }

  closeBox(): Promise<void> {
    return this.#store.closeBox();
  }
}
