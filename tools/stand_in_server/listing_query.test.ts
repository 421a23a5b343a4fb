import fc from "fast-check";
import { describe, expect, it } from "vitest";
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
  decimalText,
  EVERYTHING,
  type FilterRule,
  parseListingQuery,
  type QueryRules,
} from "./listing_query.ts";

const properties = propertyListing.rules;
const compounds = compoundListing.rules;
const developers = developerListing.rules;
const paymentPlans = paymentPlanListing.rules;

/** A text as the filter builders quote it: backslashes and single quotes doubled. */
const quoted = (text: string) => `'${text.replaceAll("\\", "\\\\").replaceAll("'", "''")}'`;
/** A search pattern as the searches by name write it: backslashes and double quotes doubled. */
const pattern = (text: string) => `"%${text.replaceAll("\\", "\\\\").replaceAll('"', '""')}%"`;

function parsed(text: string, rules: QueryRules): Condition {
  const result = parseListingQuery(text, rules);
  if (!result.ok) {
    throw new Error(`refused: ${result.reason}`);
  }
  return result.condition;
}

function refusal(text: string, rules: QueryRules): string {
  const result = parseListingQuery(text, rules);
  return result.ok ? "accepted" : result.reason;
}

describe("accepted query texts", () => {
  it.each<[string, QueryRules, string, Condition]>([
    ["the empty text", properties, "", EVERYTHING],
    [
      "the property builder, clauses in table order",
      properties,
      "WHERE properties.price >= 100000 AND properties.sell_or_rent = 'Buy' AND property_unit_type.property_unit_type_name IN ('وحدات سكنية')",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "properties.price", operator: ">=", value: 100000 },
          { kind: "text_equals", column: "properties.sell_or_rent", value: "Buy" },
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
      "WHERE ST_Distance_Sphere(POINT(30.0443879, 31.2357257), compounds.position) <= 20000.0",
      { kind: "near", latitude: 30.0443879, longitude: 31.2357257, metres: 20000 },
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
      "decimals and an empty word where the builder allows them",
      properties,
      "WHERE properties.price <= 1.5e+21 AND properties.rooms = 3.0 AND property_view.view_name = ''",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "properties.price", operator: "<=", value: 1.5e21 },
          { kind: "compare", column: "properties.rooms", operator: "=", value: 3 },
          { kind: "text_equals", column: "property_view.view_name", value: "" },
        ],
      },
    ],
    [
      "a search by name with a doubled quote and backslash",
      properties,
      'WHERE title LIKE "%O""Neil \\\\ 5%"',
      { kind: "text_like", column: "title", pattern: '%O"Neil \\ 5%' },
    ],
    [
      "a profile's owner, the largest id a client can send",
      properties,
      "WHERE owner_id = 9007199254740991",
      { kind: "compare", column: "owner_id", operator: "=", value: 9007199254740991 },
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
  it.each<[string, QueryRules, string, string]>([
    ["minus zero as an id", properties, "WHERE owner_id = -0", "plain digits, not -0"],
    ["minus zero as a number", properties, "WHERE properties.rooms = -0", "expected 0 or 0.0"],
    ["a capital exponent", properties, "WHERE properties.price >= 1.5E+21", "expected 1.5e+21"],
    [
      "a whole coordinate without its decimal place",
      properties,
      "WHERE ST_Distance_Sphere(POINT(30, 31.2), properties.position) <= 20000.0",
      "expected 30.0, not 30",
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

const aDecimal = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((value) => (Object.is(value, -0) ? 0 : value));
const anInteger = fc.maxSafeInteger();

/** One clause as a builder writes it, with the condition it must read back as. */
type Written = { text: string; clause: Clause; numberText?: string };

function writtenNumber(column: string, operator: ">=" | "<=" | "="): fc.Arbitrary<Written> {
  return fc
    .oneof(
      anInteger.map((value) => ({ value, numberText: String(value) })),
      aDecimal.map((value) => ({ value, numberText: decimalText(value) })),
    )
    .map(({ value, numberText }) => ({
      text: `${column} ${operator} ${numberText}`,
      clause: { kind: "compare", column, operator, value },
      numberText,
    }));
}

function writtenFilter(rule: FilterRule, position: string): fc.Arbitrary<Written> {
  switch (rule.shape) {
    case "box":
      return fc.tuple(aDecimal, aDecimal, aDecimal, aDecimal).map(([south, north, west, east]) => ({
        text:
          `ST_X(${position}) BETWEEN ${decimalText(south)} AND ${decimalText(north)}` +
          ` AND ST_Y(${position}) BETWEEN ${decimalText(west)} AND ${decimalText(east)}`,
        clause: {
          kind: "within_box",
          latitude: { min: south, max: north },
          longitude: { min: west, max: east },
        },
      }));
    case "near":
      return fc.tuple(aDecimal, aDecimal).map(([latitude, longitude]) => ({
        text: `ST_Distance_Sphere(POINT(${decimalText(latitude)}, ${decimalText(longitude)}), ${position}) <= 20000.0`,
        clause: { kind: "near", latitude, longitude, metres: 20000 },
      }));
    case "number":
      return writtenNumber(rule.column, rule.operator);
    case "word":
      return awkwardText.map((value) => ({
        text: `${rule.column} = ${quoted(value)}`,
        clause: { kind: "text_equals", column: rule.column, value },
      }));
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
  }
}

function writtenAlone(rule: AloneRule): fc.Arbitrary<Written> {
  return rule.shape === "id"
    ? anInteger.map((value) => ({
        text: `${rule.column} = ${value}`,
        clause: { kind: "compare", column: rule.column, operator: "=", value },
      }))
    : awkwardText
        .filter((text) => text !== "")
        .map((text) => ({
          text: `${rule.column} LIKE ${pattern(text)}`,
          clause: { kind: "text_like", column: rule.column, pattern: `%${text}%` },
        }));
}

/** Any selection of the builder's clauses, each written as the builder writes it, in its order. */
function filterClauses(rules: QueryRules): fc.Arbitrary<Written[]> {
  return fc
    .tuple(
      ...rules.filters.map((rule) =>
        fc.option(writtenFilter(rule, rules.position), { nil: undefined }),
      ),
    )
    .map((chosen) => chosen.filter((written) => written !== undefined))
    .filter((chosen) => chosen.length > 0);
}

const where = (clauses: readonly Written[], joiner = " AND ") =>
  `WHERE ${clauses.map(({ text }) => text).join(joiner)}`;

/** Changes that no builder makes; each must turn an accepted text into a refused one. */
const mutations: Record<string, (clauses: Written[], rules: QueryRules) => string | undefined> = {
  "a repeated clause": (clauses) => where([clauses[0] as Written, ...clauses]),
  "two clauses swapped": ([first, second, ...rest]) =>
    second === undefined ? undefined : where([second, first as Written, ...rest]),
  "OR for AND": (clauses) => (clauses.length < 2 ? undefined : where(clauses, " OR ")),
  parentheses: (clauses) => `WHERE (${where(clauses).slice("WHERE ".length)})`,
  "an owner condition appended": (clauses, rules) =>
    `${where(clauses)} AND ${rules.alone.find((rule) => rule.shape === "id")?.column} = 4`,
  "a number spelt otherwise": (clauses) => {
    const index = clauses.findIndex(({ numberText }) => numberText !== undefined);
    const written = clauses[index];
    if (written?.numberText === undefined) return undefined;
    const { numberText } = written;
    const respelt =
      numberText.includes(".") && !numberText.includes("e") ? `${numberText}0` : `${numberText}e0`;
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
    pattern: `%${text}%`,
  });
  const planSearch = (text: string) =>
    `(down_payment LIKE ${pattern(text)} OR years_installments LIKE ${pattern(text)})`;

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

  it("keeps the owner binding whatever is typed into a search, escaped or not", () => {
    fc.assert(
      fc.property(awkwardText, fc.boolean(), (typed, escaped) => {
        const written = escaped ? pattern(typed) : `"%${typed}%"`;
        const text = `WHERE ((down_payment LIKE ${written} OR years_installments LIKE ${written})) AND owner_id = 7`;
        const result = parseListingQuery(text, paymentPlans);
        if (escaped && typed !== "") expect(result.ok).toBe(true);
        if (result.ok) {
          expect(result.condition.kind === "all" && result.condition.of.at(-1)).toEqual(owner(7));
        }
      }),
    );
  });
});
