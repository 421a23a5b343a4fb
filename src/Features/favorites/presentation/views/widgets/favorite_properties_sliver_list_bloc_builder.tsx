/*
 * Connects the property favorites cubit to the shared favorites list, with the property's id as
 * key and its overview as card.
 */
import type { ReactNode } from "react";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { PropertyOverview } from "@/Features/property/presentation/widgets/property_overview";
import { useBloc, useBlocState } from "@/platform/bloc";
import { FavoritesSliverList } from "./favorites_sliver_list";

export function FavoritePropertiesSliverListBlocBuilder(): ReactNode {
  const cubit = useBloc(PropertyFavoritesCubit);
  // Subscribing here is what redraws the list after a change; reading `cubit.favorites` alone
  // would not.
  const state = useBlocState(PropertyFavoritesCubit);
  return (
    <FavoritesSliverList
      loading={state.kind === "PropertyFavoritesLoading"}
      favorites={cubit.favorites}
      idOf={(property) => property.id}
      card={(property) => <PropertyOverview property={property} />}
      onRetry={() => void cubit.loadFavoriteProperties()}
    />
  );
}
