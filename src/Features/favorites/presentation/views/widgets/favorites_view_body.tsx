import { type ReactNode, useEffect } from "react";
import { CompoundFavoritesCubit } from "@/Features/favorites/presentation/manager/compound_favorites_cubit/compound_favorites_cubit";
import { PropertyFavoritesCubit } from "@/Features/favorites/presentation/manager/property_favorites_cubit/property_favorites_cubit";
import { OptionsValueCubit } from "@/Features/home/presentation/manager/options_value_cubit";
import {
  FAVORITES_OPTIONS,
  type ListKind,
  listKindOf,
} from "@/Features/home/presentation/manager/view_options";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { FavoriteCompoundsSliverListBlocBuilder } from "./favorite_compounds_sliver_list_bloc_builder";
import { FavoritePropertiesSliverListBlocBuilder } from "./favorite_properties_sliver_list_bloc_builder";
import styles from "./favorites.module.css";
import { FavoritesEntryOptions } from "./favorites_entry_options";
import { GFavoritesValuePropertyOrCompound } from "./g_favorites_value_property_or_compound";

/**
 * The choice, or the chosen kind's favourites under the chooser. The chosen list is read
 * again from its box at every change of the view options, never by a redraw alone.
 */
export function FavoritesViewBody(): ReactNode {
  const s = useS();
  const options = useBloc(OptionsValueCubit);
  const optionsState = useBlocState(OptionsValueCubit);
  const compounds = useBloc(CompoundFavoritesCubit);
  const properties = useBloc(PropertyFavoritesCubit);
  const option = options.optionOf(FAVORITES_OPTIONS);
  const kind = listKindOf(option);
  // Only an option in the active language gets the side padding.
  const padded = option === s.properties || option === s.compounds;

  // biome-ignore lint/correctness/useExhaustiveDependencies: every choice, also of the same kind, reads the list again.
  useEffect(() => {
    if (kind === "compounds") void compounds.loadFavoriteCompounds();
    if (kind === "properties") void properties.loadFavoriteProperties();
  }, [kind, optionsState, compounds, properties]);

  return (
    <div className={`${styles.scroll} ${padded ? styles.padded : ""}`}>
      {getFavoritesView(kind)}
    </div>
  );
}

function getFavoritesView(kind: ListKind | null): ReactNode {
  if (kind === null) return <FavoritesEntryOptions />;
  return (
    <>
      <header className={styles.header}>
        <GFavoritesValuePropertyOrCompound />
      </header>
      {kind === "compounds" ? (
        <FavoriteCompoundsSliverListBlocBuilder />
      ) : (
        <FavoritePropertiesSliverListBlocBuilder />
      )}
    </>
  );
}
