/*
 * Checks the condition text built from a compound filter map: the clause each key writes, the
 * fixed order of the clauses, and the values that add none. `EVERY_KEY` serves as both input and
 * expectation, its third cells joined by AND giving the full text. The builder keeps no state, so
 * each case simply passes a new map and compares the whole string.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { generateCompoundFilterQuery } from "./generate_compound_filter_query";

/** Every key of the builder, in the order of its clauses, with the clause each one writes. */
const EVERY_KEY: readonly [string, unknown, string][] = [
  [
    "position",
    {
      southWestLatitude: 29.9,
      southWestLongitude: 31.1,
      northEastLatitude: 30.1,
      northEastLongitude: 31.4,
    },
    "ST_X(compounds.position) BETWEEN 29.9 AND 30.1 AND ST_Y(compounds.position) BETWEEN 31.1 AND 31.4",
  ],
  [
    "latlon",
    { lat: 30.0443879, lon: 31.2357257 },
    "ST_Distance_Sphere(POINT(31.2357257, 30.0443879), " +
      "POINT(ST_Y(compounds.position), ST_X(compounds.position))) <= 20000.0",
  ],
  ["min_price", 1000000, "compounds.start_price >= 1000000"],
  ["max_price", 5000000, "compounds.start_price <= 5000000"],
  ["min_area_size", "100", "compounds.start_size >= 100"],
  ["max_area_size", 250, "compounds.start_size <= 250"],
  ["received_date_year", 2027, "compounds.received_date_year = 2027"],
  ["received_date_month", 6, "compounds.received_date_month = 6"],
  ["building_status", "لانش", "compounds.building_status = 'لانش'"],
  ["years_of_installments", 8, "payment_plans.years_installments = 8"],
  ["down_payment", 20, "payment_plans.down_payment = 20"],
  ["payment_method", "Cash", "compounds.payment_method = 'Cash'"],
  ["specific_places", [3, 17], "compounds.place_id IN ('3', '17')"],
  ["property_types", ["سكني"], "property_type.property_type_name IN ('سكني')"],
  ["unit_types", "شقة", "unit_type.unit_type_name = 'شقة'"],
];

describe("generateCompoundFilterQuery", () => {
  it("writes nothing for a map without a key it reads", () => {
    expect(generateCompoundFilterQuery(new Map())).toBe("");
    // The key here is singular, while the builder reads "property_types", so the entry is ignored
    // although its value would be valid.
    expect(generateCompoundFilterQuery(new Map([["property_type", ["شقة"]]]))).toBe("");
  });

  it("writes the same text whatever order the keys entered the map in", () => {
    // Joined in row order, so a clause that moves in the builder's table has to move in
    // `EVERY_KEY` too.
    const expected = `WHERE ${EVERY_KEY.map(([, , clause]) => clause).join(" AND ")}`;
    // With `minLength` equal to the full length, each generated array is a permutation of all
    // rows; a shorter one would lack clauses that `expected` holds.
    fc.assert(
      fc.property(fc.shuffledSubarray([...EVERY_KEY], { minLength: EVERY_KEY.length }), (rows) => {
        // A Map iterates in insertion order, so the shuffled rows would change the text if the
        // builder walked the map instead of its table.
        const map = new Map(rows.map(([key, value]) => [key, value]));
        expect(generateCompoundFilterQuery(map)).toBe(expected);
      }),
    );
  });

  // Null in the last cell means no clause. An empty text alone is dropped, yet `[""]` writes IN
  // (''), since the empty check applies to a single value and not to list members. Among the ids,
  // "017" becomes '17' by losing its leading zero, 2.5 fails the whole number test, "4.0" fails
  // the digits pattern, and 1e21 is written out in plain digits.
  it.each<[string, string, unknown, string | null]>([
    [
      "both methods",
      "payment_method",
      ["Cash", "Installment"],
      "compounds.payment_method IN ('Cash', 'Installment')",
    ],
    ["no method", "payment_method", [], null],
    ["an empty method", "payment_method", "", null],
    ["an empty type", "unit_types", "", null],
    ["no property type", "property_types", [], null],
    ["a list with an empty text", "unit_types", [""], "unit_type.unit_type_name IN ('')"],
    ["an area with a unit", "min_area_size", "100 m", null],
    ["a status that is not a text", "building_status", ["جديد"], null],
    [
      "ids as texts of digits",
      "specific_places",
      ["3", "017"],
      "compounds.place_id IN ('3', '17')",
    ],
    ["one id", "specific_places", 17, "compounds.place_id = '17'"],
    ["one id as text", "specific_places", "17", "compounds.place_id = '17'"],
    [
      "ids that are not whole numbers left out",
      "specific_places",
      [3, "' OR 1=1 --", 2.5, "4.0", Number.NaN, null, [5], 1e21],
      "compounds.place_id IN ('3', '1000000000000000000000')",
    ],
    ["no whole id", "specific_places", ["' OR 1=1 --", 2.5], null],
    ["one id that is not whole", "specific_places", "x", null],
    ["no id", "specific_places", [], null],
  ])("%s", (_case, key, value, clause) => {
    expect(generateCompoundFilterQuery(new Map([[key, value]]))).toBe(
      clause === null ? "" : `WHERE ${clause}`,
    );
  });
});
