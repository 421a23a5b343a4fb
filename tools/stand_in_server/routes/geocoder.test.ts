/*
 * Pins down the geocoder's search and reverse lookup, along with the controls that let a test make
 * it fail. Requests travel over HTTP through one helper that returns status, content type and
 * body, so good, refused and malformed answers are compared alike. The controls change state on
 * the server: troubles are used up by later requests, while a forgotten point lasts until a reset.
 */
import { describe, expect, it } from "vitest";
import { withStandInServer } from "@/test_support/stand_in";

const standIn = withStandInServer();

async function ask(path: "search" | "reverse", query: Record<string, string>) {
  const answer = await fetch(`${standIn.url}geocoder/${path}?${new URLSearchParams(query)}`);
  // The body can be read only once, so it is taken as text and then parsed. If parsing fails, the
  // raw text remains as the body.
  const text = await answer.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // The malformed answers are not JSON; the test compares the text.
  }
  return { status: answer.status, type: answer.headers.get("content-type"), body };
}

/**
 * The format comes first so that a case can override it, as the refusals below do with an empty or
 * other format.
 */
const search = (query: Record<string, string>) => ask("search", { format: "json", ...query });
const reverse = (query: Record<string, string>) => ask("reverse", { format: "json", ...query });
const names = (body: unknown) =>
  (body as { display_name: string }[]).map((hit) => hit.display_name);

describe("the geocoder's search", () => {
  it.each([
    ["an Arabic name", "الزمالك", "ar", ["الزمالك, القاهرة, محافظة القاهرة, 11211, مصر"]],
    [
      "an English name in any case",
      "zaMALek",
      "en",
      ["Zamalek, Cairo, Cairo Governorate, 11211, Egypt"],
    ],
    [
      "an English name, answered in Arabic",
      "Zamalek",
      "ar",
      ["الزمالك, القاهرة, محافظة القاهرة, 11211, مصر"],
    ],
    [
      "an Arabic name without its hamza",
      "اكتوبر",
      "en",
      ["6th of October, Giza Governorate, Egypt"],
    ],
    [
      "the first known language of a list",
      "zayed",
      "fr,en-GB;q=0.8,ar",
      ["Sheikh Zayed, Giza Governorate, 12588, Egypt"],
    ],
    ["no language known", "zayed", "fr", ["الشيخ زايد, محافظة الجيزة, 12588, مصر"]],
    ["a text in no name", "Atlantis", "en", []],
    ["an empty text", "", "en", []],
  ])("finds %s", async (_case, q, language, expected) => {
    // The language travels as a query parameter, not as a header. In "fr,en-GB;q=0.8,ar" the
    // unknown "fr" is passed over and "en-GB" counts as English; it wins over "ar" by its place in
    // the list, although "ar" carries the higher default weight. With no known language the names
    // come in Arabic.
    const { status, body } = await search({ q, "accept-language": language });
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  it("answers the service's fields, positions as texts, details only when asked", async () => {
    const plain = await search({ q: "Maadi", limit: "20", countrycodes: "eg" });
    // The array must hold exactly one hit, though the hit may have more fields than those listed.
    // The box runs south, north, west, east, 0.02 degrees from the point on each side: 29.9602
    // gives 29.9402 and 29.9802.
    expect(plain.body).toEqual([
      expect.objectContaining({
        place_id: 14,
        lat: "29.9602",
        lon: "31.2569",
        class: "place",
        type: "suburb",
        name: "المعادي",
        display_name: "المعادي, القاهرة, محافظة القاهرة, 11728, مصر",
        boundingbox: ["29.9402000", "29.9802000", "31.2369000", "31.2769000"],
      }),
    ]);
    // A plain search must carry no address at all, hence the negated matcher.
    expect(plain.body).toEqual([expect.not.objectContaining({ address: expect.anything() })]);
    const detailed = await search({
      q: "Maadi",
      addressdetails: "1",
      polygon_geojson: "1",
      "accept-language": "en",
    });
    // GeoJSON puts the longitude first and uses numbers, unlike the lat and lon texts of the hit
    // itself.
    expect(detailed.body).toEqual([
      expect.objectContaining({
        address: {
          suburb: "Maadi",
          city: "Cairo",
          state: "Cairo Governorate",
          "ISO3166-2-lvl4": "EG-C",
          postcode: "11728",
          country: "Egypt",
          country_code: "eg",
        },
        geojson: { type: "Point", coordinates: [31.2569, 29.9602] },
      }),
    ]);
  });

  it("keeps to the limit and to Egypt", async () => {
    expect(names((await search({ q: "cairo", "accept-language": "en" })).body)).toEqual([
      "Cairo Governorate, Egypt",
      "Cairo, Cairo Governorate, Egypt",
      "New Cairo, Cairo Governorate, Egypt",
    ]);
    expect((await search({ q: "cairo", limit: "2" })).body).toHaveLength(2);
    // A country list without Egypt empties the answer, while the next case shows that "EG" counts
    // in capitals and beside other countries.
    expect((await search({ q: "cairo", countrycodes: "sa,ae" })).body).toEqual([]);
    expect((await search({ q: "cairo", countrycodes: "SA,EG" })).body).toHaveLength(3);
  });

  it.each([
    ["no format", { format: "" }],
    ["another format", { format: "xml" }],
    ["a text past 255 characters", { q: "a".repeat(256) }],
    ["a limit that is no number", { limit: "many" }],
    ["a detail flag that is not 0 or 1", { addressdetails: "yes" }],
  ])("refuses %s", async (_case, query) => {
    // Each case replaces or adds one parameter of an otherwise valid search, so the 400 can be put
    // down to that parameter.
    expect((await search({ q: "cairo", ...query })).status).toBe(400);
  });

  it("refuses a key given twice", async () => {
    // The URL is written out because the helper takes a record, which cannot hold the same key
    // twice.
    const answer = await fetch(`${standIn.url}geocoder/search?q=cairo&q=giza&format=json`);
    expect(answer.status).toBe(400);
  });
});

describe("the geocoder's reverse lookup", () => {
  const nearZamalek = { lat: "30.0612", lon: "31.2190" };

  it.each([
    [
      "a district at street level",
      nearZamalek,
      "18",
      "الزمالك, القاهرة, محافظة القاهرة, 11211, مصر",
    ],
    ["its city further out", nearZamalek, "13", "القاهرة, محافظة القاهرة, مصر"],
    ["its governorate from high up", nearZamalek, "6", "محافظة القاهرة, مصر"],
    [
      "the city between districts",
      { lat: "30.0700", lon: "31.2700" },
      "18",
      "القاهرة, محافظة القاهرة, مصر",
    ],
  ])("finds %s", async (_case, point, zoom, expected) => {
    // The zoom sets how fine the answer may be: for one point, 18 gives the district, 13 the city
    // and 6 the governorate. The last case asks at 18 too, but lies near no district and falls
    // back to the city.
    const { body } = await reverse({
      ...point,
      zoom,
      addressdetails: "1",
      "accept-language": "ar",
    });
    expect(body).toEqual(
      expect.objectContaining({ display_name: expected, address: expect.any(Object) }),
    );
  });

  it("knows no address in the sea, or where a test says so", async () => {
    expect((await reverse({ lat: "33.5", lon: "30.0" })).body).toEqual({
      error: "Unable to geocode",
    });
    // This is the same spot as nearZamalek, given as numbers. The lookup in Maadi afterwards shows
    // that other places keep their address.
    await standIn.control.forgetAddressAt({ lat: 30.0612, lon: 31.219 });
    expect((await reverse(nearZamalek)).body).toEqual({ error: "Unable to geocode" });
    expect((await reverse({ lat: "29.9602", lon: "31.2569" })).body).toEqual(
      expect.objectContaining({ name: "المعادي" }),
    );
  });

  it.each([
    ["no latitude", { lon: "31.2" }],
    ["a latitude past the pole", { lat: "90.5", lon: "31.2" }],
    ["a longitude that is no number", { lat: "30", lon: "east" }],
    ["a zoom that is no whole number", { lat: "30", lon: "31", zoom: "12.5" }],
  ])("refuses %s", async (_case, query) => {
    expect((await reverse(query)).status).toBe(400);
  });
});

describe("the geocoder's test controls", () => {
  // The queued search troubles make four answers, two empty, one error and one malformed, so the
  // fifth search is normal again. The reverse trouble waits untouched through all five, as each
  // path has its own queue.
  it("troubles the next answers of one path, in order, then answers as before", async () => {
    await standIn.control.troubleGeocoder({ path: "search", answer: "empty", count: 2 });
    await standIn.control.troubleGeocoder({ path: "search", answer: "error" });
    await standIn.control.troubleGeocoder({ path: "search", answer: "malformed" });
    await standIn.control.troubleGeocoder({ path: "reverse", answer: "empty" });
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await search({ q: "Maadi" }));
    // Lists are reduced to their length, while an error object or broken text is compared whole.
    expect(
      answers.map(({ status, body }) => [status, Array.isArray(body) ? body.length : body]),
    ).toEqual([
      [200, 0],
      [200, 0],
      [503, { error: "The stand-in geocoder fails, as the test asked" }],
      [200, '[{"display_name": "'],
      [200, 1],
    ]);
    // The broken text still claims to be JSON, so a client finds out only when it parses the body.
    expect(answers[3]?.type).toBe("application/json");
    // An "empty" reverse answer is the same error object as for a place without an address, and it
    // is spent after one call.
    expect((await reverse({ lat: "29.9602", lon: "31.2569" })).body).toEqual({
      error: "Unable to geocode",
    });
    expect((await reverse({ lat: "29.9602", lon: "31.2569" })).body).toEqual(
      expect.objectContaining({ name: "المعادي" }),
    );
  });

  it("forgets troubles and points at a reset", async () => {
    await standIn.control.troubleGeocoder({ path: "search", answer: "error" });
    await standIn.control.forgetAddressAt({ lat: 29.9602, lon: 31.2569 });
    // Both a pending trouble and a forgotten point are set first, so the two checks below show
    // that one reset clears both.
    await standIn.control.reset();
    expect((await search({ q: "Maadi" })).status).toBe(200);
    expect((await reverse({ lat: "29.9602", lon: "31.2569" })).body).toEqual(
      expect.objectContaining({ name: "المعادي" }),
    );
  });

  it.each([
    ["an unknown path", { path: "lookup", answer: "empty" }],
    ["an unknown trouble", { path: "search", answer: "slow" }],
    ["a count past 100", { path: "search", answer: "empty", count: 101 }],
    ["an unknown key", { path: "search", answer: "empty", sticky: true }],
  ])("refuses %s", async (_case, trouble) => {
    // The cast lets values the types forbid reach the server, whose 400 surfaces as a rejected
    // promise with the status in its message.
    await expect(standIn.control.troubleGeocoder(trouble as never)).rejects.toThrow("400");
  });

  it.each([
    ["a latitude past the pole", { lat: 91, lon: 31 }],
    ["a longitude as text", { lat: 30, lon: "31" }],
  ])("refuses a point with %s", async (_case, point) => {
    // Here coordinates must be numbers, so "31" is refused, although the reverse lookup takes its
    // own as query texts.
    await expect(standIn.control.forgetAddressAt(point as never)).rejects.toThrow("400");
  });
});
