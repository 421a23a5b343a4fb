import type { GeoBounds, LatLng, ZoomRange } from "@/platform/map";

export const MAP_START: LatLng = { latitude: 29.960932406218372, longitude: 30.928570714137532 };
export const MAP_START_ZOOM = 13;
export const MAP_ZOOM_RANGE: ZoomRange = { min: 5, max: 18 };
/** Egypt's box: the camera never shows anything outside it. */
export const MAP_CAMERA_BOUNDS: GeoBounds = {
  south: 21.999990463256836,
  west: 24.698089599609375,
  north: 31.667354583740234,
  east: 37.25,
};
