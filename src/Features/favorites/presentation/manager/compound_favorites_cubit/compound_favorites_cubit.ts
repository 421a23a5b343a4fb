import { FavoritesList } from "@/core/utils/favorites_holder";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { CompoundFavoritesLocalDataSource } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { Cubit } from "@/platform/bloc";
import {
  CompoundFavoritesInitial,
  CompoundFavoritesLoaded,
  CompoundFavoritesLoading,
  type CompoundFavoritesState,
  CompoundFavoritesUpdated,
} from "./compound_favorites_state";

/** The favorite compounds of the device, for every screen. */
export class CompoundFavoritesCubit extends Cubit<CompoundFavoritesState> {
  readonly #list: FavoritesList<CompoundModel, CompoundFavoritesState>;

  constructor(private readonly store: CompoundFavoritesLocalDataSource) {
    super(new CompoundFavoritesInitial());
    this.#list = new FavoritesList(
      this,
      {
        getAll: () => store.getFavoriteCompounds(),
        add: (record) => store.addCompoundToFavorites(record),
        remove: (id) => store.removeCompoundFromFavorites(id),
      },
      {
        loading: () => new CompoundFavoritesLoading(),
        loaded: () => new CompoundFavoritesLoaded(),
        updated: () => new CompoundFavoritesUpdated(),
      },
    );
  }

  get favorites(): readonly CompoundEntity[] {
    return this.#list.favorites;
  }

  isFavorite(compoundId: number): boolean {
    return this.favorites.some((compound) => compound.compoundId === compoundId);
  }

  loadFavoriteCompounds(): Promise<void> {
    return this.#list.load();
  }

  addCompoundToFavorites(model: CompoundModel): Promise<void> {
    return this.#list.add(model);
  }

  removeCompoundFromFavorites(compoundId: number): Promise<void> {
    return this.#list.remove(compoundId);
  }

  override async close(): Promise<void> {
    void this.store.closeBox().catch(() => {});
    await super.close();
  }
}
