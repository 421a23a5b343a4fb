import {
  type GeocoderSource,
  geocoderAddress,
  geocoderSource,
} from "@/Features/map/data/data_sources/open_street_map_service";
import { decimalText } from "@/Features/map/data/models/decimal_text";
import {
  pickedDataFromAnswer,
  suggestionsFromAnswer,
} from "@/Features/map/data/models/picked_data_reader";
import type { LatLong, OSMdata, PickedData } from "@/Features/map/domain/entities/picked_data";

/** The location picker's two questions to the geocoding service. */
export interface LocationPickerGeocoder {
  /** The address of a point, asked at a whole zoom (how fine the answer is). */
  reverse(point: LatLong, zoom: number): Promise<PickedData>;
  search(text: string): Promise<OSMdata[]>;
}

const SEARCH_LIMIT = "20";

/** The body as JSON, or `undefined` when it is not JSON. */
async function bodyOf(address: string, source: GeocoderSource): Promise<unknown> {
  const answer = await fetch(address, { signal: AbortSignal.timeout(source.timeoutMs) });
  // A failing service says nothing about the point, so it fails the lookup instead of
  // naming the point unknown.
  if (!answer.ok) throw new Error(`the geocoding service answered status ${answer.status}`);
  const text = await answer.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The geocoding service of the build, answering in `language`. */
export function locationPickerGeocoder(
  language: string,
  source: GeocoderSource = geocoderSource(),
): LocationPickerGeocoder {
  return {
    async reverse(point, zoom) {
      const address = geocoderAddress(source, "reverse", [
        ["format", "json"],
        ["lat", decimalText(point.latitude)],
        ["lon", decimalText(point.longitude)],
        ["zoom", String(zoom)],
        ["addressdetails", "1"],
        ["accept-language", language],
      ]);
      return pickedDataFromAnswer(point, await bodyOf(address, source));
    },
    async search(text) {
      const address = geocoderAddress(source, "search", [
        ["q", text],
        ["format", "json"],
        ["limit", SEARCH_LIMIT],
        ["polygon_geojson", "1"],
        ["addressdetails", "1"],
        ["accept-language", language],
        ["countrycodes", "eg"],
      ]);
      const body = await bodyOf(address, source);
      if (body === undefined) throw new Error("the place search's answer is not JSON");
      return suggestionsFromAnswer(body);
    },
  };
}
