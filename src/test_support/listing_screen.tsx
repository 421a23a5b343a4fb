import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import type { User } from "@/Features/auth/domain/entities/user";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { type BlocProviderEntry, MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { MemoryBoxFs } from "@/tovra/memory_box_fs";
import { TovraImpl } from "@/tovra/tovra";
import { LocalizedNavigator } from "@/zelvo";
import { fixtureCompounds } from "../../tools/stand_in_server/fixtures.ts";
import type { withNodeBoxHome } from "./node_boxes";

/** The seed compounds as the list endpoint answers them, read as the app reads them. */
export const seedCompounds: readonly CompoundModel[] = fixtureCompounds.map((json) =>
  CompoundModel.fromJson(json),
);

/** A session holder whose user the test sets, without the secure storage behind it. */
export class TestSession extends LocalStorageCubit {
  #user: User | null;

  constructor(user: User | null) {
    super();
    this.#user = user;
  }

  override get user(): User | null {
    return this.#user;
  }

  /** As a sign-out elsewhere would: the user goes and listeners hear of it. */
  signOut(): void {
    this.#user = null;
    this.sendEmit();
  }
}

export interface ListingScreenOptions {
  readonly languageCode?: "ar" | "en";
  /** A guest's session unless given. */
  readonly session?: LocalStorageCubit;
  /** Favourites on real files; in memory unless given. */
  readonly boxes?: ReturnType<typeof withNodeBoxHome>;
  /** More holders the screen reads. */
  readonly providers?: readonly BlocProviderEntry[];
}

async function favoritesRegistry(boxes: ListingScreenOptions["boxes"]): Promise<TovraImpl> {
  if (boxes !== undefined) return boxes.registry();
  const tovra = new TovraImpl();
  tovra.init("/boxes", new MemoryBoxFs());
  return tovra;
}

/**
 * Shows `screen` as the first page of a stack, under the app-wide holders a listing screen
 * reads (language, session, favourites), in the given language (English unless given).
 */
export async function renderListingScreen(
  screen: ReactNode,
  options: ListingScreenOptions | "ar" | "en" = {},
) {
  const {
    languageCode = "en",
    session,
    boxes,
    providers = [],
  } = typeof options === "string" ? { languageCode: options } : options;
  const stack = new PageStack(screen);
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  await locale.loaded;
  const registry = await favoritesRegistry(boxes);
  const compoundFavorites = new CompoundFavoritesCubit(
    new CompoundFavoritesLocalDataSourceImpl(registry),
  );
  const favorites = new PropertyFavoritesCubit(new PropertyFavoritesLocalDataSourceImpl(registry));
  await favorites.loadFavoriteProperties();
  const holders = [
    provideBlocValue(LocaleCubit, locale),
    provideBlocValue(LocalStorageCubit, session ?? new LocalStorageCubit()),
    provideBlocValue(CompoundFavoritesCubit, compoundFavorites),
    provideBlocValue(PropertyFavoritesCubit, favorites),
    ...providers,
  ];
  const view = render(
    <MultiBlocProvider providers={holders}>
      <LocalizedNavigator stack={stack} />
    </MultiBlocProvider>,
  );
  return { stack, view, locale, favorites, compoundFavorites };
}
