// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withStandInServer } from "@/test_support/stand_in";
import { type GeocoderSource, OpenStreetMapService } from "./open_street_map_service";

const standIn = withStandInServer();

const source = (timeoutMs = 5_000): GeocoderSource => ({
  url: `${standIn.url}geocoder`,
  timeoutMs,
});

/**
 * Leaving out timeoutMs passes undefined on to source, which then takes its own default of 5,000
 * ms.
 */
const search = (query: string, languageCode = "en", timeoutMs?: number) =>
  OpenStreetMapService.searchPlaces(query, languageCode, source(timeoutMs));

describe("OpenStreetMapService.searchPlaces", () => {
  it("asks for twenty places of Egypt in the language given, and answers them whole", async () => {
    const places = await search("zamalek", "ar");
    // The outer list is matched exactly, so one place more would fail; objectContaining lets that
    // place carry further keys.
    expect(places).toEqual([
      expect.objectContaining({
        display_name: "الزمالك, القاهرة, محافظة القاهرة, 11211, مصر",
        lat: "30.0609",
        lon: "31.2197",
        place_id: 12,
        boundingbox: expect.any(Array),
      }),
    ]);
    const [request] = await standIn.control.log("geocoder/search");
    expect(request?.method).toBe("GET");
    // The whole query is compared, so an additional key fails here too. Key order does not count
    // in this comparison; the next test pins it.
    expect(request?.query).toEqual({
      q: "zamalek",
      format: "json",
      limit: "20",
      countrycodes: "eg",
      "accept-language": "ar",
    });
    expect(request?.headers).not.toHaveProperty("authorization");
  });

  // Each text holds characters with a meaning in an address. Unescaped, the "&" of the first would
  // start a new key, and its "#" would cut off the limit, country and language behind it.
  it.each(["Cairo & Giza=1 #2 +3", "مدينة نصر?x=1", "100% (it's) *"])(
    "sends %j whole inside the value of q",
    async (text) => {
      await search(text);
      const [request] = await standIn.control.log("geocoder/search");
      expect(Object.keys(request?.query ?? {})).toEqual([
        "q",
        "format",
        "limit",
        "countrycodes",
        "accept-language",
      ]);
      expect(request?.query.q).toBe(text);
    },
  );

  it("answers an empty list when nothing matches", async () => {
    expect(await search("Atlantis")).toEqual([]);
    await standIn.control.troubleGeocoder({ path: "search", answer: "empty" });
    expect(await search("Maadi")).toEqual([]);
  });

  it.each([
    ["a failing server", "error", "Error: the place search answered status 503"],
    ["a body that is not JSON", "malformed", "Error: the place search's answer is not JSON"],
  ] as const)("fails with its cause on %s", async (_case, answer, message) => {
    await standIn.control.troubleGeocoder({ path: "search", answer });
    // Both errors are thrown inside searchPlaces' outer try, so its catch puts "Error: " in front
    // of them.
    await expect(search("Maadi")).rejects.toThrow(message);
  });

  it("fails on an answer that is not a list of places", async () => {
    // The body {} passes the status check and parses as JSON, so it is placesFromAnswer that
    // refuses it.
    await standIn.control.injectFault({ endpoint: "geocoder/search", status: 200, body: {} });
    await expect(search("Maadi")).rejects.toThrow("Error: the place search did not answer a list");
  });

  it("fails when the connection drops or the answer is too slow", async () => {
    await standIn.control.injectFault({ endpoint: "geocoder/search", drop: true });
    await expect(search("Maadi")).rejects.toThrow(/^Error: /);
    await standIn.control.injectFault({ endpoint: "geocoder/search", delayMs: 2_000 });
    // The 50 ms limit runs out long before the 2,000 ms delay does, so the abort signal ends the
    // request.
    await expect(search("Maadi", "en", 50)).rejects.toThrow(/^Error: .*timeout/i);
  });
});
