import { generateCompoundFilterQuery } from "@/core/utils/func/generate_compound_filter_query";
import { generateFilterQuery } from "@/core/utils/func/generate_filter_query";
import type { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import type { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import type { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { type GeoBounds, sameBounds } from "@/platform/map";
import type { ManageMapCubit } from "./manage_map_cubit";
import { mapFilterMap } from "./map_filter_map";

/** The holders the map's queries read and fill. */
export interface MapLists {
  /** The app-wide chips. */
  readonly chips: FilterChipCubit;
  readonly properties: FetchFilterPropertysCubit;
  readonly compounds: FetchCompoundsCubit;
}

/** Page 1 of both lists for the box, unless the last query already asked for that very box. */
export function filterDataPosition(
  lists: MapLists,
  cubit: ManageMapCubit,
  bounds: GeoBounds,
): void {
  if (sameBounds(cubit.lastBounds, bounds)) return;
  askListings(lists, bounds, lists.chips.state);
  cubit.lastBounds = bounds;
}

/** A new chip choice asks again for the box in view, whether or not it moved. */
export function filterChipCubitListner(
  lists: MapLists,
  cubit: ManageMapCubit,
  chips: ReadonlyMap<string, readonly string[]>,
): void {
  const map = cubit.mapController;
  if (map === undefined) return;
  askListings(lists, map.visibleBounds(), chips);
}

function askListings(
  lists: MapLists,
  bounds: GeoBounds,
  chips: ReadonlyMap<string, readonly string[]>,
): void {
  const filter = mapFilterMap(bounds, chips);
  void lists.compounds.filterCompounds(generateCompoundFilterQuery(filter));
  void lists.properties.fetchFilterPropertys(generateFilterQuery(filter));
}
