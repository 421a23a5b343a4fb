import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { createGetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/create_get_places_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { chooseLocation } from "./chosen_place";
import { placeChoiceKey } from "./compound_search_multi_bloc_listner";
import { FilterLocationField } from "./filter_location_field";
import { SpecificPlacesTreeView } from "./specific_places_tree_view";

/** Opens the place search for the compound filter's location field. */
export function handleSearchonTap(
  context: ScreenContext,
  compounds: FetchCompoundsCubit,
): Promise<void> {
  return chooseLocation(context, compounds);
}

function CompoundLocationField(): ReactNode {
  const context = useScreenContext();
  const compounds = useBloc(FetchCompoundsCubit);
  return (
    <FilterLocationField
      target={compounds}
      onTap={() => void handleSearchonTap(context, compounds)}
    />
  );
}

function PlacesOrLocation(): ReactNode {
  const s = useS();
  const choice = useBlocState(FilterSelectItemCubit).get(placeChoiceKey);
  return choice === s.set_location ? <CompoundLocationField /> : <SpecificPlacesTreeView />;
}

/**
 * The compound filter's place: the place tree, or a location with a radius around it. The
 * tree has a holder and a request client of its own, and asks for the places when made.
 */
export function SearchBySpecificPlacesOrSetLocation(): ReactNode {
  const { languageCode } = useBlocState(LocaleCubit);
  return (
    <BlocProvider
      type={GetPlacesCubit}
      create={() => {
        const places = createGetPlacesCubit();
        void places.getPlaces(languageCode);
        return places;
      }}
    >
      <PlacesOrLocation />
    </BlocProvider>
  );
}
