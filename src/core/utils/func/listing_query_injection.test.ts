/*
 * Feeds generated texts and numbers to the filter builders and name searches, then parses the
 * condition they write and compares the parsed clauses with the ones the input should give. A
 * value that escaped its literal would show as a parse failure or as a different clause. The row
 * tables and expectedClause describe the builders' behaviour separately from their own clause
 * tables, so a change to a builder's keys, columns or order has to be made here too. The last
 * group checks that the owner's clause still governs the whole search.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { sameSideWords } from "@/core/enums/property_sell_or_rent_enum";
import { ownerClause } from "@/Features/compound/presentation/manager/owner_clause";
import { parseCondition, typedSearchTokens } from "@/test_support/condition_grammar";
import {
  developerNameLikeCondition,
  paymentPlanLikeCondition,
  titleLikeCondition,
} from "./condition_text";
import { generateCompoundFilterQuery } from "./generate_compound_filter_query";
import { generateFilterQuery } from "./generate_filter_query";

/** Texts made to break out of a literal, mixed with any Unicode character. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom("'", '"', "\\", "\0", "%", "_", "\n", "\r", "\u200f", "\u202e", "😀"),
    fc.constantFrom(") OR (1=1", "' OR '1'='1", '" OR ""="', "; DROP TABLE x; --", "/*", "12"),
    fc.string({ unit: "binary", minLength: 1, maxLength: 1 }),
  ),
  maxLength: 30,
});
/** Texts that name a side of the Buy / Rent choice, which the builder widens to all its words. */
const sideWord = fc.constantFrom("Buy", "بيع", "RENT", "إيجار");
/**
 * Single texts, side words and lists go to any key, so a builder also meets shapes that the key
 * does not take, such as a list for a price.
 */
const hostileValue = fc.oneof(hostileText, sideWord, fc.array(hostileText, { maxLength: 4 }));

/**
 * The kind selects the branch of expectedClause; a point row has no column because texts never
 * make a point clause.
 */
type Row =
  | { key: string; kind: "point" }
  | { key: string; kind: "number"; column: string; operator: ">=" | "<=" | "=" }
  | {
      key: string;
      kind: "text" | "side" | "texts" | "non_empty_texts" | "place_ids";
      column: string;
    };

const at = (column: string, operator: ">=" | "<=" | "=") => ({ column, operator }) as const;

/** The keys each builder reads, in the order of its clauses, with the clause they make. */
const PROPERTY_ROWS: readonly Row[] = [
  { key: "position", kind: "point" },
  { key: "latlon", kind: "point" },
  { key: "min_price", kind: "number", ...at("properties.price", ">=") },
  { key: "max_price", kind: "number", ...at("properties.price", "<=") },
  { key: "min_area_size", kind: "number", ...at("properties.area_size", ">=") },
  { key: "max_area_size", kind: "number", ...at("properties.area_size", "<=") },
  { key: "rooms", kind: "number", ...at("properties.rooms", "=") },
  { key: "floor", kind: "number", ...at("properties.floor", "=") },
  { key: "bathrooms", kind: "number", ...at("properties.bath_rooms", "=") },
  { key: "sell_or_rent", kind: "side", column: "properties.sell_or_rent" },
  { key: "property_type", kind: "texts", column: "property_unit_type.property_unit_type_name" },
  { key: "property_view", kind: "texts", column: "property_view.view_name" },
  { key: "property_finishing", kind: "texts", column: "property_finishing.finishing_name" },
];
/**
 * Here the minimum and maximum rows test a compound's start price and start size, and three of the
 * lists skip an empty text, which the property lists accept as a value.
 */
const COMPOUND_ROWS: readonly Row[] = [
  { key: "position", kind: "point" },
  { key: "latlon", kind: "point" },
  { key: "min_price", kind: "number", ...at("compounds.start_price", ">=") },
  { key: "max_price", kind: "number", ...at("compounds.start_price", "<=") },
  { key: "min_area_size", kind: "number", ...at("compounds.start_size", ">=") },
  { key: "max_area_size", kind: "number", ...at("compounds.start_size", "<=") },
  { key: "received_date_year", kind: "number", ...at("compounds.received_date_year", "=") },
  { key: "received_date_month", kind: "number", ...at("compounds.received_date_month", "=") },
  { key: "building_status", kind: "text", column: "compounds.building_status" },
  { key: "years_of_installments", kind: "number", ...at("payment_plans.years_installments", "=") },
  { key: "down_payment", kind: "number", ...at("payment_plans.down_payment", "=") },
  { key: "payment_method", kind: "non_empty_texts", column: "compounds.payment_method" },
  { key: "specific_places", kind: "place_ids", column: "compounds.place_id" },
  { key: "property_types", kind: "non_empty_texts", column: "property_type.property_type_name" },
  { key: "unit_types", kind: "non_empty_texts", column: "unit_type.unit_type_name" },
];

/**
 * ASCII digits with an optional minus; "1.5", "+5" and digits of other scripts do not count as
 * numbers.
 */
const DECIMAL_INTEGER = /^-?[0-9]+$/;
/**
 * BigInt keeps long digit runs exact and gives one spelling: "007" becomes "7" and "-0" becomes
 * "0".
 */
const integerOf = (text: string) => BigInt(text).toString();

/** The clause that a key's text, or list of texts, is meant to read back as; null for none. */
function expectedClause(row: Row, value: string | string[]): object | null {
  if (row.kind === "point") {
    // Neither a text nor a list of texts describes a point, so these keys must add nothing.
    return null;
  }
  const { column } = row;
  if (row.kind === "number") {
    // A list under a number key gives no clause, even when its members are digits.
    return typeof value === "string" && DECIMAL_INTEGER.test(value)
      ? { column, operator: row.operator, number: integerOf(value) }
      : null;
  }
  if (row.kind === "text" || row.kind === "side") {
    if (typeof value !== "string") {
      return null;
    }
    // A side word widens to a list of equivalent words; any other text is compared as it stands,
    // so a hostile one must read back unchanged as a plain value.
    const words = row.kind === "side" ? sameSideWords(value) : undefined;
    return words === undefined ? { column, equals: value } : { column, in: words };
  }
  // Wrapping and flattening treats a single text as a list of one. Place ids then lose members
  // that are not integers: ["12", "x", "007"] leaves "12" and "7".
  const members =
    row.kind === "place_ids"
      ? [value]
          .flat()
          .filter((id) => DECIMAL_INTEGER.test(id))
          .map(integerOf)
      : [value].flat();
  // An empty list adds no clause, and neither do place ids of which none is an integer. The empty
  // text is skipped only when given alone: [""] still makes a list clause with one empty member.
  if (members.length === 0 || (row.kind === "non_empty_texts" && value === "")) {
    return null;
  }
  // The form follows the type of the input and not the number of members: "a" reads back as an
  // equality, ["a"] as a list of one.
  return Array.isArray(value) ? { column, in: members } : { column, equals: members[0] };
}

describe.each([
  ["generateFilterQuery", generateFilterQuery, PROPERTY_ROWS],
  ["generateCompoundFilterQuery", generateCompoundFilterQuery, COMPOUND_ROWS],
])("%s over texts of any kind", (_name, build, rows) => {
  // With no key required, the runs cover partial filters, down to none at all.
  const known = fc.record(Object.fromEntries(rows.map((row) => [row.key, hostileValue])), {
    requiredKeys: [],
  });
  const unknown = fc.dictionary(hostileText, hostileValue, { maxKeys: 3 });

  it("writes a text of the grammar whose values read back as the ones given", () => {
    fc.assert(
      fc.property(known, unknown, (knownValues, unknownValues) => {
        // Later entries of a Map replace earlier ones, so a known value wins should a generated
        // key have the same name.
        const map = new Map<string, unknown>([
          ...Object.entries(unknownValues),
          ...Object.entries(knownValues),
        ]);
        // Going through the rows and not through the map fixes the expected order: clauses follow
        // the builder's table, however the map was filled.
        const expected = rows.flatMap((row) => {
          const value = knownValues[row.key];
          const clause = value === undefined ? null : expectedClause(row, value);
          return clause === null ? [] : [clause];
        });
        // The whole parsed condition is compared, so an extra, missing or reordered clause fails
        // as surely as a changed value. With no usable filter the list is empty.
        expect(parseCondition(build(map))).toEqual({ all: expected });
      }),
      { numRuns: 300 },
    );
  });
});

describe.each([
  ["generateFilterQuery", generateFilterQuery, PROPERTY_ROWS],
  ["generateCompoundFilterQuery", generateCompoundFilterQuery, COMPOUND_ROWS],
])("%s over numbers of any size", (_name, build, rows) => {
  const numberRows = rows.filter((row) => row.kind === "number");
  // The range reaches past both poles and past 180 degrees, so points off the globe are tried as
  // well.
  const degrees = fc.double({ min: -200, max: 200 });
  // Minus zero is written as 0, a number SQL tells from no other.
  const signless = (value: number) => (value === 0 ? 0 : value);

  it("writes every finite number and every point on the globe so that it reads back the same", () => {
    fc.assert(
      fc.property(
        fc.array(fc.double(), { minLength: numberRows.length, maxLength: numberRows.length }),
        degrees,
        degrees,
        (numbers, lat, lon) => {
          const map = new Map<string, unknown>([
            ["latlon", { lat, lon }],
            ...numberRows.map((row, index) => [row.key, numbers[index]] as const),
          ]);
          // The limits belong to the globe: latitude 90 is kept, while 90.5 must leave out the
          // point clause and nothing else.
          const onGlobe = Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
          // The point comes first because its row precedes the number rows, and it is searched
          // within 20000 metres.
          const expected = [
            ...(onGlobe
              ? [{ longitude: signless(lon), latitude: signless(lat), metres: 20000 }]
              : []),
            ...numberRows.flatMap((row, index) => {
              // The array has one number for each row; the fallback satisfies the type checker
              // and, being NaN, would expect no clause.
              const value = numbers[index] ?? Number.NaN;
              // fc.double also yields NaN and the infinities, which must add no clause. Zero loses
              // its sign here because toEqual tells 0 from -0.
              return Number.isFinite(value) ? [{ column: row.column, value: signless(value) }] : [];
            }),
          ];
          const { all } = parseCondition(build(map)) as { all: Record<string, unknown>[] };
          // Numbers are compared by value, so the spelling a builder picks for a large or tiny one
          // does not matter as long as it reads back the same.
          expect(
            all.map((clause) =>
              "near" in clause
                ? { longitude: clause.longitude, latitude: clause.latitude, metres: clause.metres }
                : { column: clause.column, value: Number(clause.number) },
            ),
          ).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("the name searches over texts of any kind", () => {
  it.each([
    ["title", titleLikeCondition],
    ["developer_name", developerNameLikeCondition],
  ])("find the typed text in %s, its wildcards kept", (column, condition) => {
    fc.assert(
      fc.property(hostileText, (typed) => {
        // The search is a "contains" match: typing 12 looks for %12%, with the outer wildcards
        // added by the builder and the typed text between them.
        const like = [{ wildcard: "%" }, ...typedSearchTokens(typed), { wildcard: "%" }];
        expect(parseCondition(condition(typed))).toEqual({ all: [{ column, like }] });
      }),
      { numRuns: 300 },
    );
  });

  it("keep the owner's clause over the whole search", () => {
    fc.assert(
      fc.property(hostileText, fc.nat(), (typed, ownerId) => {
        const like = [{ wildcard: "%" }, ...typedSearchTokens(typed), { wildcard: "%" }];
        // The search must stay one bracketed group beside the owner's clause. With owner 7, a
        // typed "' OR '1'='1" has to remain text inside the pattern, leaving owner_id = 7 as a
        // condition of its own.
        expect(parseCondition(ownerClause(developerNameLikeCondition(typed), ownerId))).toEqual({
          all: [
            { any: [{ all: [{ column: "developer_name", like }] }] },
            { column: "owner_id", operator: "=", number: String(ownerId) },
          ],
        });
      }),
    );
  });

  it("keep the owner's clause over both alternatives of the payment-plan search", () => {
    fc.assert(
      fc.property(hostileText, fc.nat(), (typed, ownerId) => {
        const like = [{ wildcard: "%" }, ...typedSearchTokens(typed), { wildcard: "%" }];
        // The typed text may match either column, so this search holds a real OR, unlike the
        // single-column ones.
        const either = {
          any: [
            { all: [{ column: "down_payment", like }] },
            { all: [{ column: "years_installments", like }] },
          ],
        };
        // AND binds tighter than OR in SQL. Without brackets round the alternatives, the owner's
        // clause would limit only the years_installments match, and a down_payment match would
        // bring in other owners' plans.
        expect(parseCondition(ownerClause(paymentPlanLikeCondition(typed), ownerId))).toEqual({
          all: [
            { any: [{ all: [either] }] },
            { column: "owner_id", operator: "=", number: String(ownerId) },
          ],
        });
      }),
    );
  });
});
