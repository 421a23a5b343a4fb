import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import type { User } from "@/Features/auth/domain/entities/user";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import type { withNodeBoxHome } from "./node_boxes";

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

export interface ListingScreen {
  readonly stack: PageStack;
  readonly favorites: PropertyFavoritesCubit;
}

/** Draws `screen` as the only page of a stack, with the holders a listing screen reads. */
export async function renderListingScreen(
  screen: ReactNode,
  options: {
    session: TestSession;
    boxes: ReturnType<typeof withNodeBoxHome>;
    languageCode?: string;
  },
): Promise<ListingScreen> {
  const favorites = new PropertyFavoritesCubit(
    new PropertyFavoritesLocalDataSourceImpl(await options.boxes.registry()),
  );
  await favorites.loadFavoriteProperties();
  const stack = new PageStack(screen);
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocalStorageCubit, options.session),
        provideBlocValue(PropertyFavoritesCubit, favorites),
      ]}
    >
      <LocalizationScope locale={{ languageCode: options.languageCode ?? "en" }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  return { stack, favorites };
}
