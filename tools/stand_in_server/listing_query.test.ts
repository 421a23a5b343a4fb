/*
 * Checks that `parseListingQuery` reads the SQL-like WHERE texts the app's filter builders send,
 * refuses other spellings, and that `conditionHolds` then judges rows as expected. Fixed tables
 * pin exact texts to conditions or refusal reasons. Property tests then work from the rule sets
 * themselves: generators pair each written clause with the condition it must read back as, join
 * the clauses in rule order, and mutate the joined text to provoke refusals. The last block drops
 * the local generators and feeds the client's real query builders, so a drift between builder and
 * parser shows up here.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { generateCompoundFilterQuery } from "@/core/utils/func/generate_compound_filter_query";
import { generateFilterQuery } from "@/core/utils/func/generate_filter_query";
import {
  compoundListing,
  developerListing,
  paymentPlanListing,
  propertyListing,
} from "./listing_pages.ts";
import {
  type AloneRule,
  type Clause,
  type Condition,
  conditionHolds,
  decimalText,
  EVERYTHING,
  type FilterRule,
  parseListingQuery,
  type QueryRow,
  type QueryRules,
} from "./listing_query.ts";

/**
 * The grammar comes from these rule sets, so a text is only valid relative to one of them. A
 * parenthesised name search followed by `AND owner_id = 7` is read under the developer rules,
 * while the same form on `title` is refused under the compound rules.
 */
const properties = propertyListing.rules;
const compounds = compoundListing.rules;
const developers = developerListing.rules;
const paymentPlans = paymentPlanListing.rules;

/** A text as the filter builders quote it: backslashes and single quotes doubled. */
const quoted = (text: string) => `'${text.replaceAll("\\", "\\\\").replaceAll("'", "''")}'`;
/** A search pattern as the searches by name write it: backslashes four times, double quotes twice. */
const pattern = (text: string) => `"%${text.replaceAll("\\", "\\\\\\\\").replaceAll('"', '""')}%"`;
/** The same pattern once the database has read the literal: each typed backslash escaped. */
const readPattern = (text: string) => `%${text.replaceAll("\\", "\\\\")}%`;

/**
 * Throws with the parser's reason, so a text refused by surprise fails its test with the
 * explanation rather than with a mismatch of conditions.
 */
function parsed(text: string, rules: QueryRules): Condition {
  const result = parseListingQuery(text, rules);
  if (!result.ok) {
    throw new Error(`refused: ${result.reason}`);
  }
  return result.condition;
}

/**
 * Turns both outcomes into one string: the reason, or the word "accepted". Tables can then match a
 * fragment of the reason, and an unexpected refusal prints its cause in the failed assertion.
 */
function refusal(text: string, rules: QueryRules): string {
  const result = parseListingQuery(text, rules);
  return result.ok ? "accepted" : result.reason;
}

describe("accepted query texts", () => {
  // A single clause is expected bare, while two or more are wrapped in `all` in the order they
  // were written. Numbers become doubles: 1500000000000000000000 reads as 1.5e21, and 400 nines
  // overflow to infinity instead of being refused. An empty word passes for
  // `property_view.view_name`, though the refusal table below shows `compounds.payment_method`
  // rejecting one.
  it.each<[string, QueryRules, string, Condition]>([
    ["the empty text", properties, "", EVERYTHING],
    [
      "the property builder, clauses in table order",
      properties,
      "WHERE properties.price >= 100000 AND properties.sell_or_rent IN ('بيع', 'Buy', 'Sell') AND property_unit_type.property_unit_type_name IN ('وحدات سكنية')",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "properties.price", operator: ">=", value: 100000 },
          {
            kind: "text_in",
            column: "properties.sell_or_rent",
            values: ["بيع", "Buy", "Sell"],
          },
          {
            kind: "text_in",
            column: "property_unit_type.property_unit_type_name",
            values: ["وحدات سكنية"],
          },
        ],
      },
    ],
    [
      "the map screen's box with its chips",
      properties,
      "WHERE ST_X(properties.position) BETWEEN 29.93 AND 29.99 AND ST_Y(properties.position) BETWEEN 30.9 AND 31.0 AND property_unit_type.property_unit_type_name IN ('وحدات طبية', 'اراضى')",
      {
        kind: "all",
        of: [
          {
            kind: "within_box",
            latitude: { min: 29.93, max: 29.99 },
            longitude: { min: 30.9, max: 31 },
          },
          {
            kind: "text_in",
            column: "property_unit_type.property_unit_type_name",
            values: ["وحدات طبية", "اراضى"],
          },
        ],
      },
    ],
    [
      "a chosen place",
      compounds,
      "WHERE ST_Distance_Sphere(POINT(31.2357257, 30.0443879), POINT(ST_Y(compounds.position), ST_X(compounds.position))) <= 20000.0",
      { kind: "near", longitude: 31.2357257, latitude: 30.0443879, metres: 20000 },
    ],
    [
      "the compound builder's quoted place ids and payment words",
      compounds,
      "WHERE compounds.start_size >= 100 AND compounds.payment_method = 'Cash' AND compounds.place_id IN ('3', '17')",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "compounds.start_size", operator: ">=", value: 100 },
          { kind: "text_equals", column: "compounds.payment_method", value: "Cash" },
          { kind: "text_in", column: "compounds.place_id", values: ["3", "17"] },
        ],
      },
    ],
    [
      "big and fractional numbers and an empty word where the builder allows them",
      properties,
      "WHERE properties.price <= 1500000000000000000000 AND properties.area_size >= 5e-7 AND properties.rooms = 3.5 AND property_view.view_name = ''",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "properties.price", operator: "<=", value: 1.5e21 },
          { kind: "compare", column: "properties.area_size", operator: ">=", value: 5e-7 },
          { kind: "compare", column: "properties.rooms", operator: "=", value: 3.5 },
          { kind: "text_equals", column: "property_view.view_name", value: "" },
        ],
      },
    ],
    [
      "a search by name with a doubled quote and a backslash written four times",
      properties,
      'WHERE title LIKE "%O""Neil \\\\\\\\ 5%"',
      { kind: "text_like", column: "title", pattern: '%O"Neil \\\\ 5%' },
    ],
    [
      "a profile's owner, an id past 2^53",
      properties,
      "WHERE owner_id = 1180591620717411303424",
      { kind: "compare", column: "owner_id", operator: "=", value: 2 ** 70 },
    ],
    [
      "a number of more digits than a double holds",
      properties,
      `WHERE properties.price <= ${"9".repeat(400)}`,
      {
        kind: "compare",
        column: "properties.price",
        operator: "<=",
        value: Number.POSITIVE_INFINITY,
      },
    ],
    [
      "a developer's profile",
      compounds,
      "WHERE compounds.developer_id = 0",
      { kind: "compare", column: "compounds.developer_id", operator: "=", value: 0 },
    ],
  ])("%s", (_case, rules, text, condition) => {
    expect(parsed(text, rules)).toEqual(condition);
  });
});

// The refusals every list endpoint answers are checked over HTTP in listing_routes.test.ts.
describe("refused query texts", () => {
  // Most number cases here turn on spelling, not value: 3.0 equals 3 but is refused because 3 is
  // the one accepted form. Coordinates go the other way, so 30 is refused and 30.0 is required.
  // The last column is only a fragment of the reason, which lets messages carry more detail than
  // the table repeats.
  it.each<[string, QueryRules, string, string]>([
    ["minus zero as an id", properties, "WHERE owner_id = -0", "plain digits, not -0"],
    ["minus zero as a number", properties, "WHERE properties.rooms = -0", "expected 0, not -0"],
    ["a whole number as a decimal", properties, "WHERE properties.rooms = 3.0", "expected 3, not"],
    ["a capital exponent", properties, "WHERE properties.price >= 1.5E-7", "expected 1.5e-7"],
    [
      "an exponent for a whole number",
      properties,
      "WHERE properties.price >= 1.5e+21",
      "expected 1500000000000000000000, not 1.5e+21",
    ],
    [
      "a whole coordinate without its decimal place",
      properties,
      "WHERE ST_Distance_Sphere(POINT(30, 31.2), POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0",
      "expected 30.0, not 30",
    ],
    [
      "the place's point latitude first, the listing's point as stored",
      properties,
      "WHERE ST_Distance_Sphere(POINT(30.0443879, 31.2357257), properties.position) <= 20000.0",
      'expected "), POINT(ST_Y("',
    ],
    [
      "a place off the globe",
      compounds,
      "WHERE ST_Distance_Sphere(POINT(31.2, 90.5), POINT(ST_Y(compounds.position), ST_X(compounds.position))) <= 20000.0",
      "90.5 is beyond 90 degrees",
    ],
    [
      "a map area off the globe",
      properties,
      "WHERE ST_X(properties.position) BETWEEN 29.9 AND 30.1 AND ST_Y(properties.position) BETWEEN -181.0 AND 31.0",
      "-181 is beyond 180 degrees",
    ],
    [
      "a typed backslash written only twice",
      properties,
      'WHERE title LIKE "%a\\\\b%"',
      "a backslash of the pattern not written four times",
    ],
    [
      "a typed backslash at the end, escaping the closing percent sign",
      properties,
      'WHERE title LIKE "%a\\\\%"',
      "a backslash of the pattern not written four times",
    ],
    [
      "a place id that is no whole number",
      compounds,
      "WHERE compounds.place_id IN ('3', ' OR 1=1 --')",
      'expected the digits of a whole number, not " OR 1=1 --"',
    ],
    [
      "a place id with a leading zero",
      compounds,
      "WHERE compounds.place_id = '017'",
      "expected the digits of a whole number",
    ],
    [
      "clauses out of the builder's order",
      properties,
      "WHERE properties.sell_or_rent = 'Buy' AND properties.price >= 1",
      "out of the filter order",
    ],
    [
      "an owner joined to a filter",
      properties,
      "WHERE properties.rooms = 1 AND owner_id = 4",
      "only sent alone",
    ],
    [
      "a filter joined to a search",
      properties,
      'WHERE title LIKE "%a%" AND properties.rooms = 1',
      "unexpected text",
    ],
    [
      "an empty word the compound builder leaves out",
      compounds,
      "WHERE compounds.payment_method = ''",
      "an empty text",
    ],
  ])("refuses %s", (_case, rules, text, reason) => {
    expect(refusal(text, rules)).toContain(reason);
  });
});

/** Text that leans on the characters quoting is about, mixed with any code point at all. */
const awkwardText = fc.oneof(
  fc.string({ unit: fc.constantFrom("'", '"', "\\", "%", "_", " ", ",", "(", ")", "a", "ب") }),
  fc.string({ unit: "binary" }),
);

/**
 * Truncating -0.5 gives -0, which `BigInt` writes as "0". That text reads back as plain 0, and
 * `toEqual` tells 0 from -0, so without this step a correct parse would fail the comparison.
 */
const signless = (value: number) => (Object.is(value, -0) ? 0 : value);
/**
 * Both limits are included, so the poles and the 180 degree meridian are generated. Values past
 * them are covered by the refusal table, not here.
 */
const degrees = (limit: number) =>
  fc.double({ min: -limit, max: limit, noNaN: true }).map(signless);
const aLatitude = degrees(90);
const aLongitude = degrees(180);
/**
 * Safe integers alone would stop at 2^53 - 1. The truncated doubles add whole numbers up to the
 * top of the double range, and since each one is already a double, its full digits read back to
 * exactly the same value.
 */
const anInteger = fc.oneof(
  fc.maxSafeInteger(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => signless(Math.trunc(value))),
);
/**
 * A double with a fractional part is always below 2^53 in size, so `String` never writes it with a
 * positive exponent. Small ones do come out as, for example, 5e-7, which the grammar accepts.
 */
const aFraction = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((value) => !Number.isInteger(value));

/** One clause as a builder writes it, with the condition it must read back as. */
type Written = { text: string; clause: Clause; numberText?: string };

/**
 * Whole numbers go through `BigInt` because `String` would write 1.5e21 as 1.5e+21, a refused
 * spelling. Fractions need their own branch, since `BigInt` throws on them. `numberText` is kept
 * beside the clause so that a mutation can later find and respell the number.
 */
function writtenNumber(column: string, operator: ">=" | "<=" | "="): fc.Arbitrary<Written> {
  return fc
    .oneof(
      anInteger.map((value) => ({ value, numberText: BigInt(value).toString() })),
      aFraction.map((value) => ({ value, numberText: String(value) })),
    )
    .map(({ value, numberText }) => ({
      text: `${column} ${operator} ${numberText}`,
      clause: { kind: "compare", column, operator, value },
      numberText,
    }));
}

/**
 * Builds the text and the expected clause from the same random values, one branch per rule shape.
 * Coordinates are spelt with `decimalText` from the module under test, so a mistake shared by
 * writer and reader would pass here; the literal texts in the tables above are what pin that
 * spelling.
 */
function writtenFilter(rule: FilterRule, position: string): fc.Arbitrary<Written> {
  switch (rule.shape) {
    // The two latitudes and two longitudes are drawn independently, so south may exceed north and
    // west may exceed east. Such a box must still be read as written, without reordering. `ST_X`
    // carries the latitude here and `ST_Y` the longitude.
    case "box":
      return fc
        .tuple(aLatitude, aLatitude, aLongitude, aLongitude)
        .map(([south, north, west, east]) => ({
          text:
            `ST_X(${position}) BETWEEN ${decimalText(south)} AND ${decimalText(north)}` +
            ` AND ST_Y(${position}) BETWEEN ${decimalText(west)} AND ${decimalText(east)}`,
          clause: {
            kind: "within_box",
            latitude: { min: south, max: north },
            longitude: { min: west, max: east },
          },
        }));
    // The searched place is written longitude first, while the stored position holds latitude in
    // X. That is why the second point is rebuilt with `ST_Y` before `ST_X`; passing the stored
    // position directly is one of the refused texts.
    case "near":
      return fc.tuple(aLongitude, aLatitude).map(([longitude, latitude]) => ({
        text:
          `ST_Distance_Sphere(POINT(${decimalText(longitude)}, ${decimalText(latitude)}), ` +
          `POINT(ST_Y(${position}), ST_X(${position}))) <= 20000.0`,
        clause: { kind: "near", longitude, latitude, metres: 20000 },
      }));
    case "number":
      return writtenNumber(rule.column, rule.operator);
    case "word":
      return awkwardText.map((value) => ({
        text: `${rule.column} = ${quoted(value)}`,
        clause: { kind: "text_equals", column: rule.column, value },
      }));
    // A one-value filter is written with `=` and a longer list with `IN`, but a one-item `IN` must
    // be read too. `nonEmpty` bars the empty text only from the `=` form, so lists generated here
    // may contain empty items whatever the rule says.
    case "words":
      return fc.oneof(
        awkwardText
          .filter((value) => !rule.nonEmpty || value !== "")
          .map(
            (value): Written => ({
              text: `${rule.column} = ${quoted(value)}`,
              clause: { kind: "text_equals", column: rule.column, value },
            }),
          ),
        fc.array(awkwardText, { minLength: 1, maxLength: 3 }).map(
          (values): Written => ({
            text: `${rule.column} IN (${values.map(quoted).join(", ")})`,
            clause: { kind: "text_in", column: rule.column, values },
          }),
        ),
      );
    // Ids are quoted digits and stay text in the condition, so no precision is lost on long ones.
    // Reading them as numbers would break the comparison: '17' must come back as "17", not 17.
    case "ids":
      return fc.array(anInteger, { minLength: 1, maxLength: 3 }).map((ids) => {
        const values = ids.map((id) => BigInt(id).toString());
        return {
          text: `${rule.column} IN (${values.map(quoted).join(", ")})`,
          clause: { kind: "text_in", column: rule.column, values },
        };
      });
  }
}

/**
 * Covers the conditions that may not be joined to filters. The query text and the expected clause
 * use different escapes on purpose: one typed backslash is four in the text and two in the
 * condition's pattern, because reading the literal halves them. Empty searches are left out since
 * the parser wants at least one character.
 */
function writtenAlone(rule: AloneRule): fc.Arbitrary<Written> {
  return rule.shape === "id"
    ? anInteger.map((value) => ({
        text: `${rule.column} = ${BigInt(value).toString()}`,
        clause: { kind: "compare", column: rule.column, operator: "=", value },
      }))
    : awkwardText
        .filter((text) => text !== "")
        .map((text) => ({
          text: `${rule.column} LIKE ${pattern(text)}`,
          clause: { kind: "text_like", column: rule.column, pattern: readPattern(text) },
        }));
}

/** Any selection of the builder's clauses, each written as the builder writes it, in its order. */
function filterClauses(rules: QueryRules): fc.Arbitrary<Written[]> {
  // Each rule is independently kept or dropped, and the tuple preserves rule order, which the
  // parser insists on. An empty selection is discarded because it would give a bare `WHERE `,
  // whereas no filter at all is written as the empty text.
  return fc
    .tuple(
      ...rules.filters.map((rule) =>
        fc.option(writtenFilter(rule, rules.position), { nil: undefined }),
      ),
    )
    .map((chosen) => chosen.filter((written) => written !== undefined))
    .filter((chosen) => chosen.length > 0);
}

/**
 * Only the OR mutation passes another joiner; everywhere else the clauses are joined as the
 * builders join them.
 */
const where = (clauses: readonly Written[], joiner = " AND ") =>
  `WHERE ${clauses.map(({ text }) => text).join(joiner)}`;

/** Changes that no builder makes; each must turn an accepted text into a refused one. */
const mutations: Record<string, (clauses: Written[], rules: QueryRules) => string | undefined> = {
  "a repeated clause": (clauses) => where([clauses[0] as Written, ...clauses]),
  "two clauses swapped": ([first, second, ...rest]) =>
    second === undefined ? undefined : where([second, first as Written, ...rest]),
  "OR for AND": (clauses) => (clauses.length < 2 ? undefined : where(clauses, " OR ")),
  // Cuts off the leading `WHERE ` and puts it back outside the parentheses, so only the conditions
  // are wrapped.
  parentheses: (clauses) => `WHERE (${where(clauses).slice("WHERE ".length)})`,
  "an owner condition appended": (clauses, rules) =>
    `${where(clauses)} AND ${rules.alone.find((rule) => rule.shape === "id")?.column} = 4`,
  "a number spelt otherwise": (clauses) => {
    // Finds the first clause that has a number. With none, the index is -1, the lookup gives
    // undefined, and the mutation reports that it does not apply.
    const index = clauses.findIndex(({ numberText }) => numberText !== undefined);
    const written = clauses[index];
    if (written?.numberText === undefined) return undefined;
    const { numberText } = written;
    // Respells a number without changing its value: 3.5 becomes 3.50 and 12 becomes 12e0. A number
    // that already has an exponent, such as 5e-7, becomes 5e-7e0, which is no number at all and
    // must be refused as well.
    const respelt =
      numberText.includes(".") && !numberText.includes("e") ? `${numberText}0` : `${numberText}e0`;
    // Relies on the number being the very end of the clause text, as `writtenNumber` writes it.
    // For `properties.rooms = 3.5` the last three characters are cut and 3.50 takes their place.
    const text = `${written.text.slice(0, -numberText.length)}${respelt}`;
    return where(clauses.map((clause, at) => (at === index ? { ...clause, text } : clause)));
  },
};

describe.each([
  ["properties", properties],
  ["compounds", compounds],
])("the grammar of %s", (_name, rules) => {
  it("reads back every builder text exactly, whatever the values", () => {
    fc.assert(
      fc.property(filterClauses(rules), (clauses) => {
        const [only] = clauses;
        // Mirrors the parser's shape for results: one clause comes back on its own, and only two
        // or more are wrapped in `all`.
        const expected: Condition =
          clauses.length === 1 && only !== undefined
            ? only.clause
            : { kind: "all", of: clauses.map(({ clause }) => clause) };
        expect(parsed(where(clauses), rules)).toEqual(expected);
      }),
    );
  });

  it("reads back every condition sent alone", () => {
    fc.assert(
      fc.property(fc.oneof(...rules.alone.map(writtenAlone)), (written) => {
        expect(parsed(where([written]), rules)).toEqual(written.clause);
      }),
    );
  });

  // A mutation returns undefined when the drawn clauses give it nothing to change, for instance a
  // swap with a single clause, and that draw is skipped. Any refusal reason will do, since the
  // same change can fail at different places depending on the clauses.
  it.each(Object.entries(mutations))("refuses a builder text with %s", (_change, mutate) => {
    fc.assert(
      fc.property(filterClauses(rules), (clauses) => {
        const text = mutate(clauses, rules);
        if (text !== undefined) {
          expect(refusal(text, rules)).not.toBe("accepted");
        }
      }),
    );
  });
});

// The typed text goes in raw, so refusal and acceptance are both fine outcomes. A single quote,
// for example, pairs with the closing quote as an escaped one; the value then runs on to the next
// quote and leaves `x'` over.
it("keeps a later clause binding when text is put unescaped into a quoted value", () => {
  const finishing: Clause = {
    kind: "text_equals",
    column: "property_finishing.finishing_name",
    value: "x",
  };
  fc.assert(
    fc.property(awkwardText, (text) => {
      const result = parseListingQuery(
        `WHERE properties.sell_or_rent = '${text}' AND property_finishing.finishing_name = 'x'`,
        properties,
      );
      // If the condition is not a conjunction the expression below is false, which fails the
      // comparison, so a lone clause or a set of alternatives cannot slip through.
      if (result.ok) {
        // Accepted means a conjunction that still ends in the later clause: no injected
        // alternative can widen what the query lists.
        expect(result.condition.kind === "all" && result.condition.of.at(-1)).toEqual(finishing);
      }
    }),
  );
});

describe("a user's own developers and payment plans", () => {
  const owner = (id: number): Clause => ({
    kind: "compare",
    column: "owner_id",
    operator: "=",
    value: id,
  });
  const like = (column: string, text: string): Clause => ({
    kind: "text_like",
    column,
    pattern: readPattern(text),
  });
  // Carries its own parentheses around the OR. The owned form wraps it in a second pair, giving
  // `((a OR b)) AND owner_id = 7`, and the parser requires both.
  const planSearch = (text: string) =>
    `(down_payment LIKE ${pattern(text)} OR years_installments LIKE ${pattern(text)})`;

  // The owner always comes last in the `all`, after the search, and the plan search becomes a
  // nested `any`. Developers may be searched without an owner, but a plan search without one is
  // refused in the next table.
  it.each<[string, QueryRules, string, Condition]>([
    ["a picker's whole list", developers, "WHERE owner_id = 7", owner(7)],
    [
      "the name search, for every owner",
      developers,
      `WHERE developer_name LIKE ${pattern('Nile "Homes"')}`,
      like("developer_name", 'Nile "Homes"'),
    ],
    [
      "a picker's name search",
      developers,
      `WHERE (developer_name LIKE ${pattern("Nile")}) AND owner_id = 7`,
      { kind: "all", of: [like("developer_name", "Nile"), owner(7)] },
    ],
    ["a chooser's whole list", paymentPlans, "WHERE owner_id = 0", owner(0)],
    [
      "a chooser's search, both alternatives held by the owner",
      paymentPlans,
      `WHERE (${planSearch("1")}) AND owner_id = 7`,
      {
        kind: "all",
        of: [
          { kind: "any", of: [like("down_payment", "1"), like("years_installments", "1")] },
          owner(7),
        ],
      },
    ],
  ])("reads %s", (_case, rules, text, condition) => {
    expect(parsed(text, rules)).toEqual(condition);
  });

  // AND binds tighter than OR, so in `a OR b AND owner_id = 7` the owner would restrict only `b`
  // and every owner's matches for `a` would be listed. `slice(1, -1)` strips the parentheses of
  // `planSearch` to build that text.
  it.each<[string, QueryRules, string, string]>([
    [
      "the owner appended without parentheses",
      developers,
      `WHERE developer_name LIKE ${pattern("a")} AND owner_id = 7`,
      "unexpected text",
    ],
    [
      "alternatives whose owner binds only the last",
      paymentPlans,
      `WHERE ${planSearch("1").slice(1, -1)} AND owner_id = 7`,
      'unknown column "down_payment"',
    ],
    [
      "alternatives not in their own parentheses",
      paymentPlans,
      `WHERE (down_payment LIKE ${pattern("1")} OR years_installments LIKE ${pattern("1")}) AND owner_id = 7`,
      'expected "("',
    ],
    [
      "the alternatives swapped",
      paymentPlans,
      `WHERE ((years_installments LIKE ${pattern("1")} OR down_payment LIKE ${pattern("1")})) AND owner_id = 7`,
      'expected "down_payment"',
    ],
    ["a plan search without its owner", paymentPlans, `WHERE ${planSearch("1")}`, 'expected "("'],
    [
      "a wrapped search owned by another column",
      developers,
      `WHERE (developer_name LIKE ${pattern("a")}) AND developer_id = 7`,
      'expected ") AND owner_id = "',
    ],
    [
      "an owner id that is no whole number",
      developers,
      `WHERE (developer_name LIKE ${pattern("a")}) AND owner_id = 7.0`,
      "a whole number in plain digits",
    ],
    [
      "an owned text with more after it",
      developers,
      `WHERE (developer_name LIKE ${pattern("a")}) AND owner_id = 7 OR owner_id = 8`,
      "unexpected text",
    ],
    [
      "an empty search",
      developers,
      'WHERE (developer_name LIKE "%%") AND owner_id = 7',
      "one character or more",
    ],
    ["a filter clause", developers, "WHERE developers.owner_id = 7", "unknown column"],
    [
      "a name search of plans",
      paymentPlans,
      `WHERE down_payment LIKE ${pattern("1")}`,
      "unknown column",
    ],
    [
      "an owned compound search",
      compounds,
      `WHERE (title LIKE ${pattern("a")}) AND owner_id = 7`,
      "expected a condition",
    ],
  ])("refuses %s", (_case, rules, text, reason) => {
    expect(refusal(text, rules)).toContain(reason);
  });

  // Tries each typed text both properly escaped and pasted in raw. The raw form may be refused,
  // but if it is accepted the owner must still be the last part of a conjunction.
  it("keeps the owner binding whatever is typed into a search, escaped or not", () => {
    fc.assert(
      fc.property(awkwardText, fc.boolean(), (typed, escaped) => {
        const written = escaped ? pattern(typed) : `"%${typed}%"`;
        const text = `WHERE ((down_payment LIKE ${written} OR years_installments LIKE ${written})) AND owner_id = 7`;
        const result = parseListingQuery(text, paymentPlans);
        // Without this check the property could hold simply because everything was refused.
        // Escaped text must be read, except the empty search, which is refused even when escaped.
        if (escaped && typed !== "") expect(result.ok).toBe(true);
        if (result.ok) {
          expect(result.condition.kind === "all" && result.condition.of.at(-1)).toEqual(owner(7));
        }
      }),
    );
  });
});

describe("evaluation as the database evaluates", () => {
  // Must stay equal to the point in the `near` query below, which writes the longitude first. The
  // offsets in the circle test are added to this place, so moving only one of the two would shift
  // every distance.
  const PLACE = { latitude: 30, longitude: 31 };
  const EARTH_RADIUS_KM = 6370.986;
  // Converts a distance along a great circle to degrees: the distance over the radius is the angle
  // in radians. For 19.5 km this gives about 0.175 degrees.
  const degreesOf = (km: number) => (km / EARTH_RADIUS_KM) * (180 / Math.PI);
  const row = (
    position: QueryRow["position"],
    values: [string, string | number | null][] = [],
  ): QueryRow => ({ position, values: new Map(values) });
  const near = parsed(
    "WHERE ST_Distance_Sphere(POINT(31.0, 30.0), POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000.0",
    properties,
  );

  // Distances half a kilometre either side of the limit test the radius without depending on
  // rounding at exactly 20 km. Eastward offsets are divided by the cosine of the latitude because
  // meridians draw together away from the equator: at 30 degrees, 19.5 km needs about 0.203
  // degrees of longitude instead of 0.175.
  it.each([
    ["the place itself", 0, 0, true],
    ["19.5 km east", 0, degreesOf(19.5) / Math.cos((PLACE.latitude * Math.PI) / 180), true],
    ["20.5 km east", 0, degreesOf(20.5) / Math.cos((PLACE.latitude * Math.PI) / 180), false],
    ["19.5 km north", degreesOf(19.5), 0, true],
    ["20.5 km north", degreesOf(20.5), 0, false],
  ])("measures a circle of 20 km: a listing %s is within: %s", (_case, north, east, within) => {
    const position = { latitude: PLACE.latitude + north, longitude: PLACE.longitude + east };
    expect(conditionHolds(near, row(position))).toBe(within);
    // A listing with no position is outside every circle, rather than raising an error or counting
    // as a match.
    expect(conditionHolds(near, row(null))).toBe(false);
  });

  // Letter case is ignored for `=`, `IN` and `LIKE`, but words are not translated: 'Rent' does not
  // match its Arabic counterpart. A side's list therefore has to name each spelling it accepts. A
  // null value matches nothing.
  it.each<[string, string, string | number | null, boolean]>([
    ["the same word", "properties.sell_or_rent = 'Rent'", "Rent", true],
    ["the word in other letter case", "properties.sell_or_rent = 'rent'", "RENT", true],
    ["the other language's word", "properties.sell_or_rent = 'Rent'", "ايجار", false],
    ["no value", "properties.sell_or_rent = 'Rent'", null, false],
    [
      "a side's Arabic word",
      "properties.sell_or_rent IN ('ايجار', 'إيجار', 'Rent')",
      "إيجار",
      true,
    ],
    [
      "a side's English word",
      "properties.sell_or_rent IN ('ايجار', 'إيجار', 'Rent')",
      "RENT",
      true,
    ],
    [
      "the other side's word",
      "properties.sell_or_rent IN ('ايجار', 'إيجار', 'Rent')",
      "بيع",
      false,
    ],
    ["a list in other letter case", "property_view.view_name IN ('x', 'NILE')", "Nile", true],
    ["a search in other letter case", 'title LIKE "%VILLA%"', "Garden villa", true],
  ])("compares %s", (_case, clause, value, holds) => {
    // Takes the column from the clause's first word, `title` in `title LIKE "%VILLA%"`, so the row
    // is keyed by the same name the parsed condition looks up. A clause added to the table must
    // begin with its column and a space.
    const column = clause.split(" ")[0] ?? "";
    expect(
      conditionHolds(parsed(`WHERE ${clause}`, properties), row(null, [[column, value]])),
    ).toBe(holds);
  });
});

describe.each([
  ["generateFilterQuery", generateFilterQuery, properties],
  ["generateCompoundFilterQuery", generateCompoundFilterQuery, compounds],
])("every text of the client's %s", (_name, build, rules) => {
  // Values are deliberately not matched to their keys, so a price may receive a list or a position
  // plain text. `fc.double()` also yields NaN and the infinities, and the map corners reach past
  // 90 and 180 degrees. Whatever the builder makes of these, its output has to be readable.
  const anyValue = fc.oneof(
    awkwardText,
    fc.constantFrom("Buy", "بيع", "Rent", "ايجار"),
    fc.array(fc.oneof(awkwardText, fc.integer()), { maxLength: 3 }),
    fc.double(),
    fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
    fc.record({ lat: fc.double(), lon: fc.double() }),
    fc.record({
      southWestLatitude: fc.double({ min: -100, max: 100 }),
      southWestLongitude: fc.double({ min: -200, max: 200 }),
      northEastLatitude: fc.double({ min: -100, max: 100 }),
      northEastLongitude: fc.double({ min: -200, max: 200 }),
    }),
  );
  // Both builders are given keys from this one list. A filter key added to a builder needs adding
  // here too, or its clauses are not exercised.
  const keys = [
    "position",
    "latlon",
    "min_price",
    "max_price",
    "min_area_size",
    "max_area_size",
    "rooms",
    "floor",
    "bathrooms",
    "sell_or_rent",
    "property_type",
    "property_view",
    "property_finishing",
    "received_date_year",
    "received_date_month",
    "building_status",
    "years_of_installments",
    "down_payment",
    "payment_method",
    "specific_places",
    "property_types",
    "unit_types",
  ];

  it("is read by the stand-in, so that no filter the client sends is answered 400", () => {
    // Each run picks any subset of the keys, possibly none, with a random value for each. The run
    // count is raised above the library's default of 100 because the combinations of key and value
    // kind are many.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), anyValue), (values) => {
        const text = build(new Map(Object.entries(values)));
        expect(refusal(text, rules)).toBe("accepted");
      }),
      { numRuns: 500 },
    );
  });
});
