import { appSettings } from "@/core/utils/app_settings";
import { placesFromAnswer } from "@/Features/map/data/models/place_map_reader";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import { errorText } from "@/platform/error_text";

/** Where the geocoding service is and how long to wait for it. */
export interface GeocoderSource {
  /** Without a trailing "/": the path goes after it. */
  readonly url: string;
  readonly timeoutMs: number;
}

/** The build's geocoder; the wait is the request client's two limits together. */
export function geocoderSource(): GeocoderSource {
  const { geocoderUrl, requestTimeouts } = appSettings();
  return { url: geocoderUrl, timeoutMs: requestTimeouts.connectMs + requestTimeouts.receiveMs };
}

/**
 * A query value as RFC 3986 writes it: beyond `encodeURIComponent` also "!", "'", "(", ")" and
 * "*", so no character of a typed text is read as part of the address.
 */
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The address of a geocoder path with its query keys in the order given. */
export function geocoderAddress(
  source: GeocoderSource,
  path: "search" | "reverse",
  query: readonly (readonly [key: string, value: string])[],
): string {
  const pairs = query.map(([key, value]) => `${key}=${queryValue(value)}`);
  return `${source.url}/${path}?${pairs.join("&")}`;
}

/** Most places one search answers. */
const SEARCH_LIMIT = "20";

/** The public geocoding service's place search, asked directly rather than through the marketplace. */
export const OpenStreetMapService = {
  /**
   * The places of Egypt whose names match the text, in the service's order, named in the
   * language asked. A plain request of its own carries neither the client token nor the access
   * token. Any failure, a body that is not a list of places included, rejects with "Error: "
   * followed by its cause.
   */
  async searchPlaces(
    query: string,
    languageCode: string,
    source: GeocoderSource = geocoderSource(),
  ): Promise<PlaceMap[]> {
    const address = geocoderAddress(source, "search", [
      ["q", query],
      ["format", "json"],
      ["limit", SEARCH_LIMIT],
      ["countrycodes", "eg"],
      ["accept-language", languageCode],
    ]);
    try {
      const answer = await fetch(address, { signal: AbortSignal.timeout(source.timeoutMs) });
      if (!answer.ok) throw new Error(`the place search answered status ${answer.status}`);
      const text = await answer.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new Error("the place search's answer is not JSON");
      }
      return placesFromAnswer(body);
    } catch (error) {
      throw new Error(`Error: ${errorText(error)}`);
    }
  },
};
