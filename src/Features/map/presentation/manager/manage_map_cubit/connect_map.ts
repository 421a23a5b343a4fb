import type { MapController } from "@/platform/map";
import { filterDataPosition, type MapLists } from "./filter_data_position";
import type { ManageMapCubit } from "./manage_map_cubit";

/**
 * Ties an opened map to the screen: the first query at once, another each time the camera
 * comes to rest (after a fling has carried it on, for a finger's move and the app's alike),
 * and the selection cleared by any move and by a tap off the markers.
 */
export function connectMap(map: MapController, cubit: ManageMapCubit, lists: MapLists): void {
  const unsubscribers = [
    map.onMoveStart(() => cubit.clearSelection()),
    map.onTap(() => cubit.clearSelection()),
    map.onRest((rest) => filterDataPosition(lists, cubit, rest.bounds)),
  ];
  cubit.attachMap(map, () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
  });
  filterDataPosition(lists, cubit, map.visibleBounds());
}
