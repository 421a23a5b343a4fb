import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureProperties } from "./fixtures.ts";
import { compoundListing, matchingRecords, propertyListing } from "./listing_pages.ts";
import {
  type Condition,
  EVERYTHING,
  parseListingQuery,
  type QueryRules,
  type TextOperator,
} from "./listing_query.ts";

const properties = propertyListing.rules;
const compounds = compoundListing.rules;

/** A text as the filter builders quote it: backslashes and single quotes doubled. */
const quoted = (text: string) => `'${text.replaceAll("\\", "\\\\").replaceAll("'", "''")}'`;
/** A search pattern as the searches by name write it: backslashes and double quotes doubled. */
const pattern = (text: string) => `"%${text.replaceAll("\\", "\\\\").replaceAll('"', '""')}%"`;

/** Prints a tree the way the builders do; every nested group gets its parentheses. */
function printed(condition: Condition, rules: QueryRules): string {
  const operand = (part: Condition) =>
    part.kind === "all" || part.kind === "any" ? `(${printed(part, rules)})` : printed(part, rules);
  switch (condition.kind) {
    case "all":
      return condition.of.map(operand).join(" AND ");
    case "any":
      return condition.of.map(operand).join(" OR ");
    case "within_box": {
      const { latitude, longitude } = condition;
      return (
        `ST_X(${rules.position}) BETWEEN ${latitude.min} AND ${latitude.max}` +
        ` AND ST_Y(${rules.position}) BETWEEN ${longitude.min} AND ${longitude.max}`
      );
    }
    case "near":
      return `ST_Distance_Sphere(POINT(${condition.latitude}, ${condition.longitude}), ${rules.position}) <= ${condition.metres}`;
    case "compare":
      return `${condition.column} ${condition.operator} ${condition.value}`;
    case "text_equals":
      return `${condition.column} = ${quoted(condition.value)}`;
    case "text_in":
      return `${condition.column} IN (${condition.values.map(quoted).join(", ")})`;
    case "text_contains":
      return `${condition.column} LIKE ${pattern(condition.text)}`;
  }
}

function parsed(text: string, rules: QueryRules): Condition {
  const result = parseListingQuery(text, rules);
  if (!result.ok) {
    throw new Error(`refused: ${result.reason}`);
  }
  return result.condition;
}

describe("accepted query texts", () => {
  const ownerFour: Condition = { kind: "compare", column: "owner_id", operator: "=", value: 4 };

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
      "WHERE ST_X(properties.position) BETWEEN 29.93 AND 29.99 AND ST_Y(properties.position) BETWEEN 30.9 AND 30.96 AND property_unit_type.property_unit_type_name IN ('وحدات طبية', 'اراضى')",
      {
        kind: "all",
        of: [
          {
            kind: "within_box",
            latitude: { min: 29.93, max: 29.99 },
            longitude: { min: 30.9, max: 30.96 },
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
      "a chosen place, whole numbers with one decimal place",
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
      "a search by name with a doubled quote and backslash",
      properties,
      'WHERE title LIKE "%O""Neil \\\\ 5%"',
      { kind: "text_contains", column: "title", text: 'O"Neil \\ 5' },
    ],
    [
      "the profiles' owner and developer conditions",
      compounds,
      "WHERE developers.owner_id = 4 AND compounds.developer_id = -2",
      {
        kind: "all",
        of: [
          { kind: "compare", column: "developers.owner_id", operator: "=", value: 4 },
          { kind: "compare", column: "compounds.developer_id", operator: "=", value: -2 },
        ],
      },
    ],
    [
      "alternatives in parentheses, wrapped again by an owner condition",
      properties,
      'WHERE ((title LIKE "%a%" OR title LIKE "%b%")) AND owner_id = 4',
      {
        kind: "all",
        of: [
          {
            kind: "any",
            of: [
              { kind: "text_contains", column: "title", text: "a" },
              { kind: "text_contains", column: "title", text: "b" },
            ],
          },
          ownerFour,
        ],
      },
    ],
  ])("%s", (_case, rules, text, condition) => {
    expect(parsed(text, rules)).toEqual(condition);
  });
});

/** Text that leans on the characters quoting is about, mixed with any code point at all. */
const awkwardText = fc.oneof(
  fc.string({ unit: fc.constantFrom("'", '"', "\\", "%", " ", ",", "(", ")", "a", "ب") }),
  fc.string({ unit: "binary" }),
);

const aNumber = fc
  .oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))
  .map((value) => (Object.is(value, -0) ? 0 : value));

const textClause: Record<TextOperator, (column: string) => fc.Arbitrary<Condition>> = {
  "=": (column) => awkwardText.map((value) => ({ kind: "text_equals", column, value })),
  IN: (column) =>
    fc
      .array(awkwardText, { minLength: 1, maxLength: 3 })
      .map((values) => ({ kind: "text_in", column, values })),
  LIKE: (column) => awkwardText.map((text) => ({ kind: "text_contains", column, text })),
};

/** Any condition tree the rules allow, nested a few levels deep. */
function conditionTree(rules: QueryRules): fc.Arbitrary<Condition> {
  const clauses = [...rules.columns].flatMap(([column, rule]): fc.Arbitrary<Condition>[] =>
    rule.value === "text"
      ? rule.operators.map((operator) => textClause[operator](column))
      : rule.operators.map((operator) =>
          (rule.value === "integer" ? fc.integer() : aNumber).map((value) => ({
            kind: "compare",
            column,
            operator,
            value,
          })),
        ),
  );
  const range = fc.record({ min: aNumber, max: aNumber });
  clauses.push(
    fc.record({ latitude: range, longitude: range }).map((box) => ({ kind: "within_box", ...box })),
    fc
      .record({ latitude: aNumber, longitude: aNumber, metres: aNumber })
      .map((near) => ({ kind: "near", ...near })),
  );
  const clause = fc.oneof(...clauses);
  const { tree } = fc.letrec<{ tree: Condition }>((tie) => ({
    tree: fc.oneof(
      { maxDepth: 3 },
      clause,
      fc.record({
        kind: fc.constantFrom("all" as const, "any" as const),
        of: fc.array(tie("tree"), { minLength: 2, maxLength: 3 }),
      }),
    ),
  }));
  return tree;
}

describe("quoting", () => {
  it.each([
    ["properties", properties],
    ["compounds", compounds],
  ])("never changes the structure of a %s query, whatever the values", (_name, rules) => {
    fc.assert(
      fc.property(conditionTree(rules), (condition) => {
        expect(parsed(`WHERE ${printed(condition, rules)}`, rules)).toEqual(condition);
      }),
    );
  });

  it("reads back exactly the text given, in each quoted shape", () => {
    const ownerFour: Condition = { kind: "compare", column: "owner_id", operator: "=", value: 4 };
    fc.assert(
      fc.property(awkwardText, awkwardText, (first, second) => {
        const view = "property_view.view_name";
        expect(
          parsed(
            `WHERE properties.sell_or_rent = ${quoted(first)} AND ${view} IN (${quoted(first)}, ${quoted(second)}) AND title LIKE ${pattern(second)} AND owner_id = 4`,
            properties,
          ),
        ).toEqual({
          kind: "all",
          of: [
            { kind: "text_equals", column: "properties.sell_or_rent", value: first },
            { kind: "text_in", column: view, values: [first, second] },
            { kind: "text_contains", column: "title", text: second },
            ownerFour,
          ],
        });
      }),
    );
  });

  it.each<[string, (text: string) => string]>([
    ["a quoted value", (text) => `WHERE properties.sell_or_rent = '${text}' AND owner_id = 4`],
    ["a list", (text) => `WHERE property_view.view_name IN ('${text}') AND owner_id = 4`],
    ["a search pattern", (text) => `WHERE title LIKE "%${text}%" AND owner_id = 4`],
  ])("keeps the owner condition binding when text is put unescaped into %s", (_slot, query) => {
    fc.assert(
      fc.property(awkwardText, (text) => {
        const result = parseListingQuery(query(text), properties);
        if (!result.ok) {
          return;
        }
        // Accepted means the owner clause is still a conjunct of the whole condition, so no
        // injected alternative can reach another owner's records.
        expect(result.condition.kind).toBe("all");
        const conjuncts = result.condition.kind === "all" ? result.condition.of : [];
        expect(conjuncts.at(-1)).toEqual({
          kind: "compare",
          column: "owner_id",
          operator: "=",
          value: 4,
        });
        const owners = matchingRecords(propertyListing, result.condition, fixtureProperties).map(
          (property) => property.owner_details?.user_id,
        );
        expect(owners.every((owner) => owner === 4)).toBe(true);
      }),
    );
  });
});
