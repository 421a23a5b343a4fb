import type { PlaceMap } from "@/Features/map/domain/entities/place_map";

/** A point in degrees. */
export interface PlacePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A plain decimal as the service writes positions: no blanks, no hex, no "Infinity". */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function degrees(text: unknown, limit: number): number | null {
  if (typeof text !== "string" || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * The point a place stands at, or null when its "lat" or "lon" is not a decimal text of degrees
 * on the globe. `Number` alone would read "" as 0 and hand the map a point in the sea off Africa.
 */
export function placePosition(place: Readonly<Record<string, unknown>>): PlacePosition | null {
  const latitude = degrees(place.lat, 90);
  const longitude = degrees(place.lon, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function isShowablePlace(element: Readonly<Record<string, unknown>>): element is PlaceMap {
  return typeof element.display_name === "string" && placePosition(element) !== null;
}

/**
 * The places of a search answer, in its order and each kept whole. The answer must be a JSON
 * array of objects; a place without a name to show or a position to go to is left out, since
 * whoever receives it could neither list it nor move to it.
 */
export function placesFromAnswer(body: unknown): PlaceMap[] {
  if (!Array.isArray(body)) throw new TypeError("the place search did not answer a list");
  return body.filter((element: unknown, index): element is PlaceMap => {
    if (typeof element !== "object" || element === null || Array.isArray(element)) {
      throw new TypeError(`place ${index + 1} of the answer is not an object`);
    }
    return isShowablePlace(element as Readonly<Record<string, unknown>>);
  });
}
