import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundFavoritesLocalDataSource } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { LocalizedNavigator } from "@/zelvo";
import { fixtureCompounds } from "../../tools/stand_in_server/fixtures.ts";

/** The seed compounds as the list endpoint answers them, read as the app reads them. */
export const seedCompounds: readonly CompoundModel[] = fixtureCompounds.map((json) =>
  CompoundModel.fromJson(json),
);

/** Favorite compounds kept in memory. */
class MemoryCompoundFavorites implements CompoundFavoritesLocalDataSource {
  readonly #records = new Map<number, CompoundModel>();
  idOf = (record: CompoundModel) => record.compoundId;
  getAll = async () => [...this.#records.values()];
  add = async (record: CompoundModel) => void this.#records.set(record.compoundId, record);
  remove = async (id: number) => void this.#records.delete(id);
  closeBox = async () => {};
  getFavoriteCompounds = this.getAll;
  addCompoundToFavorites = this.add;
  removeCompoundFromFavorites = this.remove;
}

/**
 * Shows `screen` as the first page of a stack, under the app-wide holders a listing screen
 * reads (language, a guest's session, favourites in memory), in the given language.
 */
export async function renderListingScreen(screen: ReactNode, languageCode: "ar" | "en" = "en") {
  const stack = new PageStack(screen);
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  await locale.loaded;
  const holders = [
    provideBlocValue(LocaleCubit, locale),
    provideBlocValue(LocalStorageCubit, new LocalStorageCubit()),
    provideBlocValue(
      CompoundFavoritesCubit,
      new CompoundFavoritesCubit(new MemoryCompoundFavorites()),
    ),
  ];
  const view = render(
    <MultiBlocProvider providers={holders}>
      <LocalizedNavigator stack={stack} />
    </MultiBlocProvider>,
  );
  return { stack, view };
}
