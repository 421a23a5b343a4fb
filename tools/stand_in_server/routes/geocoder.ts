/*
 * Answers geocoding searches and reverse lookups from fixture places. Both handlers first take a
 * queued trouble from the shared state, so a trouble is used up and answered before the query is
 * even checked. Otherwise the query texts become numbers, flags and a language, a bad one ending
 * in a 400, and the helpers of geocoder_answers pick the places and shape the hits. Search answers
 * a list, possibly empty; reverse answers one object, a hit or NO_ADDRESS.
 */
import { type ApiAnswer, type ApiRoute, bytesAnswer, getRoute, jsonAnswer } from "../api_route.ts";
import {
  fixtureGeocoderPlaces,
  GEOCODER_COUNTRY,
  type GeocoderLanguage,
} from "../fixtures_geocoder.ts";
import { HttpError } from "../http_error.ts";
import { hitOf, matchingPlaces, placeAt } from "./geocoder_answers.ts";
import type { GeocoderPath, GeocoderTrouble } from "./geocoder_controls.ts";

type Query = Record<string, string | string[]>;

/** Longer than any place name people type; a longer text is refused, not searched. */
const MOST_QUERY_CHARS = 255;
/** The public service's own bounds of "limit" and its default. */
const DEFAULT_LIMIT = 10;
const MOST_HITS = 40;
const DEEPEST_ZOOM = 18;
/** The public service's answer for a point it has no address for. */
const NO_ADDRESS = { error: "Unable to geocode" };

/**
 * A missing key gives undefined, so each caller decides between a default and a refusal.
 */
function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new HttpError(400, `"${key}" must be given once`);
  return value;
}

function requireJsonFormat(query: Query): void {
  if (single(query, "format") !== "json") {
    throw new HttpError(400, `"format" must be "json"`);
  }
}

function wholeNumber(query: Query, key: string, fallback: number, lowest: number): number {
  const text = single(query, key);
  if (text === undefined) return fallback;
  // The pattern rules out signs, fractions and blanks before Number runs: with lowest 1, "007"
  // gives 7, while "0", "-3" and "1000000" are refused.
  if (!/^\d{1,6}$/.test(text) || Number(text) < lowest) {
    throw new HttpError(400, `"${key}" must be a whole number from ${lowest}`);
  }
  return Number(text);
}

function flag(query: Query, key: string, fallback: boolean): boolean {
  const text = single(query, key);
  if (text === undefined) return fallback;
  if (text !== "0" && text !== "1") throw new HttpError(400, `"${key}" must be 0 or 1`);
  return text === "1";
}

/** The first language of the list that the fixtures are written in; Arabic when none is. */
function languageOf(query: Query): GeocoderLanguage {
  const tags = (single(query, "accept-language") ?? "").slice(0, 200).split(",");
  for (const tag of tags) {
    // List order decides and weights are dropped: "fr, en-US;q=0.8, ar" skips "fr", then cuts "
    // en-US;q=0.8" down to "en" and returns it.
    const primary = tag.split(";", 1)[0]?.trim().split("-", 1)[0]?.toLowerCase();
    if (primary === "ar" || primary === "en") return primary;
  }
  return "ar";
}

function degrees(query: Query, key: "lat" | "lon", limit: number): number {
  const text = single(query, key) ?? "";
  const value = /^-?\d{1,3}(\.\d{1,20})?$/.test(text) ? Number(text) : Number.NaN;
  // NaN fails every comparison, so the negated test refuses missing and malformed text too; `value
  // > limit` would let them through.
  if (!(Math.abs(value) <= limit)) {
    throw new HttpError(
      400,
      `"${key}" must be a decimal number of degrees from -${limit} to ${limit}`,
    );
  }
  return value;
}

function troubleAnswer(path: GeocoderPath, trouble: GeocoderTrouble): ApiAnswer {
  switch (trouble) {
    case "empty":
      return jsonAnswer(path === "search" ? [] : NO_ADDRESS);
    case "error":
      return jsonAnswer({ error: "The stand-in geocoder fails, as the test asked" }, 503);
    case "malformed":
      // The string and the array stay open, so parsing this body as JSON fails despite its content
      // type.
      return bytesAnswer(Buffer.from('[{"display_name": "', "utf8"), "application/json");
  }
}

/** Places whose name in either language holds "q", in the language asked, Egypt's only. */
const searchRoute = getRoute("geocoder/search", ({ state, query }) => {
  const trouble = state.geocoder.take("search");
  if (trouble !== undefined) return troubleAnswer("search", trouble);
  requireJsonFormat(query);
  const text = single(query, "q") ?? "";
  if (text.length > MOST_QUERY_CHARS) {
    throw new HttpError(400, `"q" must be at most ${MOST_QUERY_CHARS} characters`);
  }
  // A limit above the maximum is lowered, not refused: "100" gives 40, but "0" is a 400.
  const limit = Math.min(wholeNumber(query, "limit", DEFAULT_LIMIT, 1), MOST_HITS);
  const countries = single(query, "countrycodes");
  if (
    countries !== undefined &&
    !countries.toLowerCase().split(",").includes(GEOCODER_COUNTRY.code)
  ) {
    return jsonAnswer([]);
  }
  const details = {
    language: languageOf(query),
    address: flag(query, "addressdetails", false),
    outline: flag(query, "polygon_geojson", false),
  };
  const places = fixtureGeocoderPlaces;
  // Matches are cut to the limit before hits are built; hitOf still needs the full list to find
  // each place's parents.
  return jsonAnswer(
    matchingPlaces(places, text)
      .slice(0, limit)
      .map((place) => hitOf(places, place, details)),
  );
});

/** The narrowest known place around a point, or the service's answer for no address. */
const reverseRoute = getRoute("geocoder/reverse", ({ state, query }) => {
  const trouble = state.geocoder.take("reverse");
  if (trouble !== undefined) return troubleAnswer("reverse", trouble);
  requireJsonFormat(query);
  const point = { lat: degrees(query, "lat", 90), lon: degrees(query, "lon", 180) };
  // Zoom 0 is allowed, and a deeper zoom such as 25 counts as 18.
  const zoom = Math.min(wholeNumber(query, "zoom", DEEPEST_ZOOM, 0), DEEPEST_ZOOM);
  const details = {
    language: languageOf(query),
    address: flag(query, "addressdetails", true),
    outline: flag(query, "polygon_geojson", false),
  };
  const places = fixtureGeocoderPlaces;
  // Points a test has marked as without an address win over any fixture place in reach.
  const place = state.geocoder.knowsNoAddressAt(point) ? undefined : placeAt(places, point, zoom);
  return jsonAnswer(place === undefined ? NO_ADDRESS : hitOf(places, place, details));
});

/** The geocoding service's "search" and "reverse", over the fixture places. */
export const geocoderRoutes: readonly ApiRoute[] = [searchRoute, reverseRoute];
