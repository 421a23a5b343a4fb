import { getLocation } from "@/core/utils/func/get_location";
import type { MapController } from "@/platform/map";

/** The zoom of every move to a chosen place. */
export const PLACE_ZOOM = 13;

/** Moves the map to the device's position; nothing happens when the position cannot be had. */
export async function getLocationAndMovedToIt(map: MapController | undefined): Promise<void> {
  const position = await getLocation();
  if (position === null || map === undefined) return;
  map.jumpTo({
    center: { latitude: position.latitude, longitude: position.longitude },
    zoom: PLACE_ZOOM,
  });
}
