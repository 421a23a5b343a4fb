/**
 * A place as the geocoding service answers it, kept whole: the app reads "display_name" and the
 * position from "lat" and "lon" (decimal texts, in degrees); every other key travels along untouched
 * to whoever opened the place search.
 */
export interface PlaceMap {
  readonly display_name: string;
  readonly lat: string;
  readonly lon: string;
  readonly [key: string]: unknown;
}
