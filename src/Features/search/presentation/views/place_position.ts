import type { PlaceMap } from "@/Features/map/presentation/views/search_place_sheet_route";

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** A decimal number written as digits with an optional sign and fraction, else null. */
function decimalOf(text: string | undefined): number | null {
  const trimmed = text?.trim();
  return trimmed !== undefined && DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The "latlon" of a picked place: its "lat" and "lon" as numbers, or null unless both read. */
export function placePosition(place: PlaceMap): ReadonlyMap<string, number> | null {
  const lat = decimalOf(place.lat);
  const lon = decimalOf(place.lon);
  return lat === null || lon === null
    ? null
    : new Map([
        ["lat", lat],
        ["lon", lon],
      ]);
}
