import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import {
  GEOCODER_COUNTRY,
  type GeocoderLanguage,
  type GeocoderPlace,
  type GeocoderPlaceKind,
} from "../fixtures_geocoder.ts";

/** One place of an answer, in the public geocoding service's "json" shape. */
export type GeocoderHit = PlaceMap & {
  place_id: number;
  licence: string;
  osm_type: "relation" | "node";
  osm_id: number;
  class: "boundary" | "place";
  type: string;
  place_rank: number;
  importance: number;
  addresstype: GeocoderPlaceKind;
  name: string;
  /** South, north, west and east edges, as decimal texts. */
  boundingbox: [string, string, string, string];
  address?: Record<string, string>;
  geojson?: { type: "Point"; coordinates: [number, number] };
};

export type HitDetails = {
  language: GeocoderLanguage;
  address: boolean;
  outline: boolean;
};

type KindFacts = {
  rank: number;
  importance: number;
  /** Half the side of the bounding box, in degrees. */
  halfSpan: number;
  /** How far from its point a reverse lookup still finds the place, in kilometres. */
  reachKm: number;
};

const kinds: Readonly<Record<GeocoderPlaceKind, KindFacts>> = {
  state: { rank: 8, importance: 0.7, halfSpan: 0.5, reachKm: 120 },
  city: { rank: 16, importance: 0.6, halfSpan: 0.15, reachKm: 20 },
  town: { rank: 18, importance: 0.5, halfSpan: 0.08, reachKm: 10 },
  suburb: { rank: 20, importance: 0.4, halfSpan: 0.02, reachKm: 3 },
};

const LICENCE = "Stand-in fixture data, not from any map service";

/**
 * Lower case, without Arabic short vowels and stretching, with the letters that people type
 * interchangeably (the forms of alef, final ya, ta marbuta) made one, so "اكتوبر" finds "أكتوبر".
 */
export function foldedForMatch(text: string): string {
  return text
    .normalize("NFC")
    .toLocaleLowerCase("en")
    .replace(/[\u064b-\u0652\u0640]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/\s+/g, " ")
    .trim();
}

/** The places whose name in either language holds the text, in the order of the list. */
export function matchingPlaces(
  places: readonly GeocoderPlace[],
  text: string,
): readonly GeocoderPlace[] {
  const wanted = foldedForMatch(text);
  if (wanted === "") return [];
  return places.filter((place) =>
    Object.values(place.name).some((name) => foldedForMatch(name).includes(wanted)),
  );
}

/** The narrowest rank a reverse lookup answers at a zoom: districts only from street level. */
function narrowestRankAt(zoom: number): number {
  if (zoom < 8) return kinds.state.rank;
  if (zoom < 12) return kinds.city.rank;
  if (zoom < 14) return kinds.town.rank;
  return kinds.suburb.rank;
}

/**
 * The narrowest place within its reach of the point that the zoom allows, the nearest of equals;
 * none where the point is out of every place's reach (the sea, the open desert).
 */
export function placeAt(
  places: readonly GeocoderPlace[],
  point: { lat: number; lon: number },
  zoom: number,
): GeocoderPlace | undefined {
  const narrowest = narrowestRankAt(zoom);
  let best: { place: GeocoderPlace; rank: number; km: number } | undefined;
  for (const place of places) {
    const { rank, reachKm } = kinds[place.kind];
    const km = distanceKm(point, { lat: Number(place.lat), lon: Number(place.lon) });
    if (rank > narrowest || km > reachKm) continue;
    if (best === undefined || rank > best.rank || (rank === best.rank && km < best.km)) {
      best = { place, rank, km };
    }
  }
  return best?.place;
}

export function distanceKm(
  from: { lat: number; lon: number },
  to: { lat: number; lon: number },
): number {
  const radians = Math.PI / 180;
  const dLat = (to.lat - from.lat) * radians;
  const dLon = (to.lon - from.lon) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.lat * radians) * Math.cos(to.lat * radians) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The place and the places it lies in, narrowest first. */
function chainOf(places: readonly GeocoderPlace[], place: GeocoderPlace): GeocoderPlace[] {
  const chain = [place];
  for (let up = place.parentId; up !== undefined; ) {
    const parent = places.find((candidate) => candidate.placeId === up);
    if (parent === undefined || chain.includes(parent)) break;
    chain.push(parent);
    up = parent.parentId;
  }
  return chain;
}

function addressOf(chain: readonly GeocoderPlace[], language: GeocoderLanguage) {
  const address: Record<string, string> = {};
  for (const place of chain) {
    address[place.kind] ??= place.name[language];
    if (place.isoCode !== undefined) address["ISO3166-2-lvl4"] = place.isoCode;
  }
  const postcode = chain.find((place) => place.postcode !== undefined)?.postcode;
  if (postcode !== undefined) address.postcode = postcode;
  address.country = GEOCODER_COUNTRY[language];
  address.country_code = GEOCODER_COUNTRY.code;
  return address;
}

/** The place as the service answers it, in the language asked, with the details asked for. */
export function hitOf(
  places: readonly GeocoderPlace[],
  place: GeocoderPlace,
  details: HitDetails,
): GeocoderHit {
  const { language } = details;
  const chain = chainOf(places, place);
  const { rank, importance, halfSpan } = kinds[place.kind];
  const lat = Number(place.lat);
  const lon = Number(place.lon);
  const edge = (value: number) => value.toFixed(7);
  const postcode = chain.find((link) => link.postcode !== undefined)?.postcode;
  const displayName = [
    ...chain.map((link) => link.name[language]),
    ...(postcode === undefined ? [] : [postcode]),
    GEOCODER_COUNTRY[language],
  ].join(", ");
  return {
    place_id: place.placeId,
    licence: LICENCE,
    osm_type: place.kind === "state" ? "relation" : "node",
    osm_id: 1_000_000 + place.placeId * 7,
    lat: place.lat,
    lon: place.lon,
    class: place.kind === "state" ? "boundary" : "place",
    type: place.kind === "state" ? "administrative" : place.kind,
    place_rank: rank,
    importance,
    addresstype: place.kind,
    name: place.name[language],
    display_name: displayName,
    ...(details.address ? { address: addressOf(chain, language) } : {}),
    boundingbox: [
      edge(lat - halfSpan),
      edge(lat + halfSpan),
      edge(lon - halfSpan),
      edge(lon + halfSpan),
    ],
    ...(details.outline ? { geojson: { type: "Point", coordinates: [lon, lat] } } : {}),
  };
}
