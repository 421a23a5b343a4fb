/*
 * Checks the condition text built from a property filter map: which clause each key writes, in
 * what order, and which values are refused. The constants hold sample places and the clauses
 * expected for them, and are shared by the single-key cases, the order tests and `EVERY_KEY`. Each
 * test builds its own map and compares the complete string, so even a change of spacing fails.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { generateFilterQuery } from "./generate_filter_query";

const CAIRO = { lat: 30.0443879, lon: 31.2357257 };
const AREA = {
  southWestLatitude: 29.9,
  southWestLongitude: 31.1,
  northEastLatitude: 30.1,
  northEastLongitude: 31.4,
};
/**
 * Latitudes bound ST_X and longitudes ST_Y, because the listings' points hold the latitude first.
 */
const AREA_CLAUSE =
  "ST_X(properties.position) BETWEEN 29.9 AND 30.1 AND ST_Y(properties.position) BETWEEN 31.1 AND 31.4";
/**
 * The same full list is expected whichever word of the side is given: "Buy", "sell" and the Arabic
 * word all lead to this text, with the words in this order.
 */
const SALE_CLAUSE = "properties.sell_or_rent IN ('بيع', 'Buy', 'Sell')";
/**
 * Holds the Arabic word both without and with its hamza, so records in either spelling match.
 */
const RENT_CLAUSE = "properties.sell_or_rent IN ('ايجار', 'إيجار', 'Rent')";
/**
 * Here the longitude comes first, the reverse of the box clause, and the listing's coordinates are
 * swapped to match.
 */
const NEAR_CAIRO_CLAUSE =
  "ST_Distance_Sphere(POINT(31.2357257, 30.0443879), " +
  "POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0";

/** Every key of the builder, in the order of its clauses, with the clause each one writes. */
const EVERY_KEY: readonly [string, unknown, string][] = [
  ["position", AREA, AREA_CLAUSE],
  ["latlon", CAIRO, NEAR_CAIRO_CLAUSE],
  ["min_price", 100000, "properties.price >= 100000"],
  ["max_price", 2500000, "properties.price <= 2500000"],
  ["min_area_size", 80, "properties.area_size >= 80"],
  ["max_area_size", 200, "properties.area_size <= 200"],
  ["rooms", 3, "properties.rooms = 3"],
  ["floor", 2, "properties.floor = 2"],
  ["bathrooms", 1, "properties.bath_rooms = 1"],
  ["sell_or_rent", "ايجار", RENT_CLAUSE],
  [
    "property_type",
    ["شقة", "فيلا"],
    "property_unit_type.property_unit_type_name IN ('شقة', 'فيلا')",
  ],
  ["property_view", "حديقة", "property_view.view_name = 'حديقة'"],
  ["property_finishing", ["سوبر لوكس"], "property_finishing.finishing_name IN ('سوبر لوكس')"],
];

describe("generateFilterQuery", () => {
  it("writes nothing for a map without a key it reads", () => {
    // The empty result has no WHERE either, as the keyword is written only in front of at least
    // one clause.
    expect(generateFilterQuery(new Map())).toBe("");
    expect(
      generateFilterQuery(
        new Map<string, unknown>([
          ["unit_types", ["شقة"]],
          ["payment_method", "Cash"],
        ]),
      ),
    ).toBe("");
  });

  it("writes the clauses in its own order, not the map's", () => {
    // The sale key is entered first, yet the price clause has to lead the text.
    const map = new Map<string, unknown>([
      ["sell_or_rent", "Buy"],
      ["min_price", 100000],
      ["property_type", ["وحدات سكنية"]],
    ]);
    expect(generateFilterQuery(map)).toBe(
      `WHERE properties.price >= 100000 AND ${SALE_CLAUSE} AND ` +
        "property_unit_type.property_unit_type_name IN ('وحدات سكنية')",
    );
  });

  it("writes the same text whatever order the keys entered the map in", () => {
    // Relies on `EVERY_KEY` standing in the builder's clause order; a new key needs its row at the
    // matching place.
    const expected = `WHERE ${EVERY_KEY.map(([, , clause]) => clause).join(" AND ")}`;
    // The minimum length equals the row count, so only the order varies between runs and no key is
    // ever left out.
    fc.assert(
      fc.property(fc.shuffledSubarray([...EVERY_KEY], { minLength: EVERY_KEY.length }), (rows) => {
        const map = new Map(rows.map(([key, value]) => [key, value]));
        expect(generateFilterQuery(map)).toBe(expected);
      }),
    );
  });

  // A row gives the case name, the key, its value and the clause, null meaning none. Degree limits
  // are inclusive: latitude -90 with longitude 180 passes, while 90.5 and -180.01 are refused, and
  // NaN fails both comparisons. Whole coordinates gain a decimal, so 30 and -31 become 30.0 and
  // -31.0. One bad corner drops the entire box. Texts are not trimmed: "Buy " names neither side
  // and falls back to plain equality. An empty text under "sell_or_rent" still writes a clause,
  // whereas a list whose members are all refused writes none.
  it.each<[string, string, unknown, string | null]>([
    ["an integer", "rooms", 3, "properties.rooms = 3"],
    ["a decimal", "min_area_size", 80.5, "properties.area_size >= 80.5"],
    ["a whole number past 1e21", "max_price", 1e21, "properties.price <= 1000000000000000000000"],
    ["an integer as text", "min_price", "30", "properties.price >= 30"],
    ["a decimal as text", "rooms", "3.5", null],
    ["a text that is not a number", "floor", "ground", null],
    ["NaN", "bathrooms", Number.NaN, null],
    ["Infinity", "max_price", Number.POSITIVE_INFINITY, null],
    ["a list under a number key", "rooms", [3], null],
    ["a number under a text key", "sell_or_rent", 1, null],
    ["an empty text", "sell_or_rent", "", "properties.sell_or_rent = ''"],
    ["the English word for sale", "sell_or_rent", "Buy", SALE_CLAUSE],
    ["the Arabic word for sale", "sell_or_rent", "بيع", SALE_CLAUSE],
    ["the English word of a record for sale", "sell_or_rent", "sell", SALE_CLAUSE],
    ["the English word for rent", "sell_or_rent", "Rent", RENT_CLAUSE],
    ["the Arabic word for rent with its hamza", "sell_or_rent", "إيجار", RENT_CLAUSE],
    ["a word for rent in capitals", "sell_or_rent", "RENT", RENT_CLAUSE],
    ["a word of neither side", "sell_or_rent", "شراء", "properties.sell_or_rent = 'شراء'"],
    ["a word of a side with a space", "sell_or_rent", "Buy ", "properties.sell_or_rent = 'Buy '"],
    [
      "a text of neither side holding a quote",
      "sell_or_rent",
      "it's",
      "properties.sell_or_rent = 'it''s'",
    ],
    ["a list without an element", "property_type", [], null],
    ["a list of no texts", "property_view", [1, null], null],
    ["a list with some texts", "property_view", [1, "بحر"], "property_view.view_name IN ('بحر')"],
    [
      "whole coordinates",
      "latlon",
      { lat: 30, lon: -31 },
      "ST_Distance_Sphere(POINT(-31.0, 30.0), " +
        "POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0",
    ],
    [
      "coordinates given as a map",
      "latlon",
      new Map([
        ["lat", 30.0443879],
        ["lon", 31.2357257],
      ]),
      NEAR_CAIRO_CLAUSE,
    ],
    ["an absent coordinate", "latlon", { lat: 30 }, null],
    ["coordinates as texts", "latlon", { lat: "30.04", lon: "31.23" }, null],
    ["a latitude off the globe", "latlon", { lat: 90.5, lon: 31 }, null],
    ["a longitude off the globe", "latlon", { lat: 30, lon: -180.01 }, null],
    [
      "the pole and the date line",
      "latlon",
      { lat: -90, lon: 180 },
      "ST_Distance_Sphere(POINT(180.0, -90.0), " +
        "POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0",
    ],
    ["an absent corner", "position", { ...AREA, northEastLongitude: undefined }, null],
    ["a corner that is not a number", "position", { ...AREA, southWestLatitude: "29.9" }, null],
    ["a corner off the globe", "position", { ...AREA, northEastLatitude: 91 }, null],
    ["a corner that is NaN", "position", { ...AREA, southWestLongitude: Number.NaN }, null],
    ["an area that is not a map", "position", [29.9, 31.1, 30.1, 31.4], null],
  ])("%s", (_case, key, value, clause) => {
    // The map holds a single key, so the text is either WHERE with that one clause or empty.
    expect(generateFilterQuery(new Map([[key, value]]))).toBe(
      clause === null ? "" : `WHERE ${clause}`,
    );
  });

  it("writes the box before the distance when it has both", () => {
    // The distance key goes in first, so the expected order can come only from the builder.
    const map = new Map<string, unknown>([
      ["latlon", CAIRO],
      ["position", AREA],
    ]);
    expect(generateFilterQuery(map)).toBe(`WHERE ${AREA_CLAUSE} AND ${NEAR_CAIRO_CLAUSE}`);
  });
});
