import type { GeoBounds, LatLng, ZoomRange } from "./map_types";
import { latitudeOf, longitudeOf, mercatorX, mercatorY } from "./mercator";

/** Pixels of the world's width at zoom 0, as tile pyramids of 256-pixel tiles count them. */
const WORLD_PIXELS_AT_ZOOM_0 = 256;

export interface Viewport {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** How far the map is turned, in degrees. */
  readonly bearing: number;
}

export interface CenterZoom {
  readonly center: LatLng;
  readonly zoom: number;
}

/** Keeps `value` in [low, high]; a range too narrow to hold anything gives its middle. */
function within(value: number, low: number, high: number): number {
  return low > high ? (low + high) / 2 : Math.min(high, Math.max(low, value));
}

/**
 * The camera nearest to the one asked for whose view lies wholly inside `box`. A rotated view
 * reaches further than its own width and height, so the box must hold the upright rectangle
 * around it; when the box is narrower than that at the zoom asked for, the zoom goes up until
 * it fits.
 */
export function clampCamera(
  camera: CenterZoom,
  viewport: Viewport,
  box: GeoBounds,
  zoomRange: ZoomRange,
): CenterZoom {
  const turn = (viewport.bearing * Math.PI) / 180;
  const cos = Math.abs(Math.cos(turn));
  const sin = Math.abs(Math.sin(turn));
  const reachX = viewport.width * cos + viewport.height * sin;
  const reachY = viewport.width * sin + viewport.height * cos;
  const left = mercatorX(box.west);
  const right = mercatorX(box.east);
  const top = mercatorY(box.north);
  const bottom = mercatorY(box.south);

  let zoom = Math.min(zoomRange.max, Math.max(zoomRange.min, camera.zoom));
  const world = WORLD_PIXELS_AT_ZOOM_0 * 2 ** zoom;
  const overflow = Math.max(reachX / ((right - left) * world), reachY / ((bottom - top) * world));
  if (overflow > 1) zoom += Math.log2(overflow);

  const halfX = reachX / 2 / (WORLD_PIXELS_AT_ZOOM_0 * 2 ** zoom);
  const halfY = reachY / 2 / (WORLD_PIXELS_AT_ZOOM_0 * 2 ** zoom);
  const x = within(mercatorX(camera.center.longitude), left + halfX, right - halfX);
  const y = within(mercatorY(camera.center.latitude), top + halfY, bottom - halfY);
  return { center: { latitude: latitudeOf(y), longitude: longitudeOf(x) }, zoom };
}
