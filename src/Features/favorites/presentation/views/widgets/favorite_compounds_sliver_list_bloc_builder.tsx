/*
 * Connects the compound favorites cubit to the shared favorites list, supplying the compound's id,
 * its card and the reload used for a retry.
 */
import type { ReactNode } from "react";
import { CompoundOverview } from "@/Features/compound/presentation/widgets/compound_overview";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { FavoritesSliverList } from "./favorites_sliver_list";

export function FavoriteCompoundsSliverListBlocBuilder(): ReactNode {
  const cubit = useBloc(CompoundFavoritesCubit);
  // The state brings the redraw and the loading flag, while the records come from the cubit, since
  // the states carry none.
  const state = useBlocState(CompoundFavoritesCubit);
  return (
    <FavoritesSliverList
      loading={state.kind === "CompoundFavoritesLoading"}
      favorites={cubit.favorites}
      idOf={(compound) => compound.compoundId}
      card={(compound) => <CompoundOverview compound={compound} />}
      onRetry={() => void cubit.loadFavoriteCompounds()}
    />
  );
}
