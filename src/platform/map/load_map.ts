import type { MapController, MapOptions } from "./map_types";

/** Opens a map; the map library is fetched on the first call, never with the first screen. */
export async function createMap(
  container: HTMLElement,
  options: MapOptions,
): Promise<MapController> {
  const { openMapLibreMap } = await import("./maplibre_map");
  return openMapLibreMap(container, options);
}
