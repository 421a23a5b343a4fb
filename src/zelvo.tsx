import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { ApiService } from "@/core/utils/api_service";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GSnackBarHost } from "@/core/widgets/g_snack_bar";
import { CompoundFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/compound_favorites_local_data_source";
import { PropertyFavoritesLocalDataSourceImpl } from "@/Features/favorites/data/data_sources/property_favorites_local_data_source";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { OptionsValueCubit } from "@/Features/home/presentation/manager/options_value_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, useBlocState } from "@/platform/bloc";
import { NavigatorView, type PageStack } from "@/platform/navigation";
import { Preferences } from "@/platform/preferences";
import { getIt } from "@/platform/service_locator";

/** Creates a holder and starts its first work, as the app-wide holders do on first read. */
function started<C>(cubit: C, start: (cubit: C) => Promise<unknown>): C {
  void start(cubit);
  return cubit;
}

/** The app-wide holders, created on first read and kept for the life of the application. */
const appHolders = [
  provideBloc(LocaleCubit, () => new LocaleCubit(getIt.get(Preferences))),
  provideBloc(FilterChipCubit, () => new FilterChipCubit()),
  provideBloc(ValidatorsCubit, () => new ValidatorsCubit()),
  provideBloc(OptionsValueCubit, () => new OptionsValueCubit()),
  provideBloc(LocalStorageCubit, () =>
    started(new LocalStorageCubit(getIt.get(ApiService)), (c) => c.getUser()),
  ),
  provideBloc(CompoundFavoritesCubit, () =>
    started(new CompoundFavoritesCubit(getIt.get(CompoundFavoritesLocalDataSourceImpl)), (c) =>
      c.loadFavoriteCompounds(),
    ),
  ),
  provideBloc(PropertyFavoritesCubit, () =>
    started(new PropertyFavoritesCubit(getIt.get(PropertyFavoritesLocalDataSourceImpl)), (c) =>
      c.loadFavoriteProperties(),
    ),
  ),
];

/** The root of the screen tree: the app-wide holders, the language, the page stack. */
export function Zelvo(props: { stack: PageStack }): ReactNode {
  return (
    <MultiBlocProvider providers={appHolders}>
      <LocalizedNavigator stack={props.stack} />
    </MultiBlocProvider>
  );
}

/** Every screen is drawn again in the new language when the locale changes. */
export function LocalizedNavigator(props: { stack: PageStack }): ReactNode {
  const locale = useBlocState(LocaleCubit);
  return (
    <LocalizationScope locale={locale}>
      <NavigatorView stack={props.stack} />
      <GSnackBarHost stack={props.stack} />
    </LocalizationScope>
  );
}
