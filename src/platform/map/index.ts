export { sameBounds } from "./geo_bounds";
export { createMap } from "./load_map";
export { MapSurface, type MapSurfaceProps } from "./map_surface";
export type {
  CameraPosition,
  CameraRest,
  CameraTarget,
  GeoBounds,
  LatLng,
  MapController,
  MapMarker,
  MapOptions,
  MarkerOptions,
  MoveCause,
  TileStyle,
  ZoomRange,
} from "./map_types";
