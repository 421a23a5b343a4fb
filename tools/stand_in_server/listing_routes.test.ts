import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  fixtureCompounds,
  fixtureProperties,
  type ServerCompound,
  type ServerProperty,
} from "./fixtures.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "listing-test-token ";

const COMPOUNDS = "get/filter_compounds";
const PROPERTIES = "get/filter_properties";

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
});
afterAll(() => server.close());

type Answer = { status: number; body: { items?: unknown[]; message?: string } };

async function list(
  endpoint: string,
  fields: Record<string, string>,
  gtoken: string | null = CLIENT_TOKEN,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (gtoken !== null) form.append("gtoken", gtoken);
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form });
  return { status: answer.status, body: (await answer.json()) as Answer["body"] };
}

const page = (endpoint: string, fq: string, number: number) =>
  list(endpoint, { fq, page: String(number) });

/** Every page of a query, until the server says there is no more. */
async function allPages(endpoint: string, fq: string): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let number = 1; ; number++) {
    const answer = await page(endpoint, fq, number);
    if (answer.status === 400 && answer.body.message === "No data") return items;
    expect(answer.status).toBe(200);
    items.push(...(answer.body.items ?? []));
  }
}

const propertyIds = (items: unknown[]) => (items as ServerProperty[]).map(({ id }) => id);
const compoundIds = (items: unknown[]) => (items as ServerCompound[]).map((c) => c.compound_id);

describe.each([
  [COMPOUNDS, fixtureCompounds as unknown[]],
  [PROPERTIES, fixtureProperties as unknown[]],
])("paging of %s", (endpoint, fixtures) => {
  it("answers 25 records as pages of 10, 10 and 5, then No data", async () => {
    expect(fixtures).toHaveLength(25);
    const pages = await Promise.all([1, 2, 3].map((number) => page(endpoint, "", number)));
    expect(pages.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(pages.map(({ body }) => body.items?.length)).toEqual([10, 10, 5]);
    expect(pages.flatMap(({ body }) => body.items)).toEqual(fixtures);
    expect(await page(endpoint, "", 4)).toEqual({ status: 400, body: { message: "No data" } });
  });

  it.each([
    ["0", { page: "0" }, 'Field "page" must be a positive whole number'],
    ["-1", { page: "-1" }, 'Field "page" must be a positive whole number'],
    ["1.5", { page: "1.5" }, 'Field "page" must be a positive whole number'],
    ["a leading zero", { page: "01" }, 'Field "page" must be a positive whole number'],
    ["a word", { page: "two" }, 'Field "page" must be a positive whole number'],
    ["missing", {}, 'Missing field "page"'],
  ])("refuses a page that is %s", async (_case, fields, message) => {
    expect(await list(endpoint, { fq: "", ...fields })).toEqual({ status: 400, body: { message } });
  });

  it("checks the client token and needs fq", async () => {
    expect(await list(endpoint, { fq: "", page: "1" }, null)).toEqual({
      status: 403,
      body: { message: "Invalid gtoken" },
    });
    expect(await list(endpoint, { page: "1" })).toEqual({
      status: 400,
      body: { message: 'Missing field "fq"' },
    });
  });
});

const sells = (word: string) => ["sell", "buy", "بيع"].includes(word.toLowerCase());
const point = (position: string) => position.replaceAll(" ", "").split(",").map(Number);
/** The map screen's first view around its start, roughly, at zoom 13. */
const START_VIEW = { south: 29.93, north: 29.99, west: 30.9, east: 30.96 };
const inStartView = (position: string) => {
  const [latitude = Number.NaN, longitude = Number.NaN] = point(position);
  return (
    START_VIEW.south <= latitude &&
    latitude <= START_VIEW.north &&
    START_VIEW.west <= longitude &&
    longitude <= START_VIEW.east
  );
};
const startViewClause = (table: string) =>
  `ST_X(${table}.position) BETWEEN ${START_VIEW.south} AND ${START_VIEW.north} AND ST_Y(${table}.position) BETWEEN ${START_VIEW.west} AND ${START_VIEW.east}`;
const names = (text: string | null | undefined): string[] =>
  text === null || text === undefined ? [] : JSON.parse(text);

describe("property queries", () => {
  it.each<[string, string, (property: ServerProperty) => boolean]>([
    [
      "the filter screen: price, Buy and a unit type",
      "WHERE properties.price >= 100000 AND properties.sell_or_rent = 'Buy' AND property_unit_type.property_unit_type_name IN ('وحدات سكنية')",
      (p) => p.price >= 100000 && sells(p.sell_or_rent) && p.property_unit_type === "وحدات سكنية",
    ],
    [
      "the filter screen under Arabic: rent, rooms and views",
      "WHERE properties.rooms = 3 AND properties.sell_or_rent = 'ايجار' AND property_view.view_name IN ('ناصية', 'خلفى', 'النيل')",
      (p) =>
        p.rooms === 3 &&
        !sells(p.sell_or_rent) &&
        ["ناصية", "خلفى", "النيل"].includes(p.property_view ?? ""),
    ],
    [
      "the map screen's first view with two chips",
      `WHERE ${startViewClause("properties")} AND property_unit_type.property_unit_type_name IN ('وحدات طبية', 'اراضى')`,
      (p) => inStartView(p.position) && ["وحدات طبية", "اراضى"].includes(p.property_unit_type),
    ],
    [
      "20 km around a place in New Cairo",
      "WHERE ST_Distance_Sphere(POINT(30.0294, 31.4732), properties.position) <= 20000.0",
      (p) => p.location.includes("القاهرة الجديدة"),
    ],
    [
      "a search by name, in any letter case",
      'WHERE title LIKE "%VILLA%"',
      (p) => p.title.toLowerCase().includes("villa"),
    ],
    [
      "a search by name with a one-letter wildcard",
      'WHERE title LIKE "%V_LLA%"',
      (p) => /v.lla/i.test(p.title),
    ],
    [
      "a search by name with a wildcard run inside it",
      'WHERE title LIKE "%شقة%الحي%"',
      (p) => /شقة.*الحي/.test(p.title),
    ],
    [
      "a search by name holding a single quote",
      `WHERE title LIKE "%Sara's%"`,
      (p) => p.title.startsWith("Sara's"),
    ],
    ["a company's own properties", "WHERE owner_id = 4", (p) => p.owner_details?.user_id === 4],
  ])("%s", async (_case, fq, expected) => {
    const wanted = fixtureProperties.filter(expected).map(({ id }) => id);
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.length).toBeLessThan(fixtureProperties.length);
    expect(propertyIds(await allPages(PROPERTIES, fq))).toEqual(wanted);
  });
});

describe("compound queries", () => {
  const plans = (c: ServerCompound) => c.payment_plans ?? [];

  it.each<[string, string, (compound: ServerCompound) => boolean]>([
    [
      "the filter screen: a payment word of either language and a delivery year",
      "WHERE compounds.received_date_year = 2027 AND compounds.building_status = 'جديد' AND compounds.payment_method = 'Cash'",
      (c) =>
        c.received_date_year === 2027 &&
        ["new", "جديد"].includes(c.building_status) &&
        ["cash", "كاش"].includes(c.payment_method.toLowerCase()),
    ],
    [
      "one payment plan meeting both plan conditions",
      "WHERE payment_plans.years_installments = 5 AND payment_plans.down_payment = 10",
      (c) => plans(c).some((p) => p.years_installments === 5 && p.down_payment === 10),
    ],
    [
      "chosen places, unit types and property types",
      "WHERE compounds.place_id IN ('17', '30') AND property_type.property_type_name IN ('شقة', 'دوبلكس') AND unit_type.unit_type_name IN ('سكنى')",
      (c) =>
        [17, 30].includes(c.place_id) &&
        names(c.property_types).some((name) => ["شقة", "دوبلكس"].includes(name)) &&
        names(c.unit_types).includes("سكنى"),
    ],
    [
      "the map screen's first view with a chip",
      `WHERE ${startViewClause("compounds")} AND unit_type.unit_type_name IN ('تجارى')`,
      (c) => inStartView(c.position) && names(c.unit_types).includes("تجارى"),
    ],
    [
      "a search by name holding doubled double quotes",
      'WHERE title LIKE "%Lotus ""Park""%"',
      (c) => c.title.startsWith('Lotus "Park"'),
    ],
    [
      "a developer's profile",
      "WHERE compounds.developer_id = 3",
      (c) => c.developer_details.developer_id === 3,
    ],
    [
      "an owner's compounds",
      "WHERE developers.owner_id = 4",
      (c) => c.developer_details.owner_id === 4,
    ],
  ])("%s", async (_case, fq, expected) => {
    const wanted = fixtureCompounds.filter(expected).map(({ compound_id }) => compound_id);
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.length).toBeLessThan(fixtureCompounds.length);
    expect(compoundIds(await allPages(COMPOUNDS, fq))).toEqual(wanted);
  });

  it("answers No data when no single plan meets both plan conditions", async () => {
    // Plans of 5 years and of 5 % down payment exist, but never as one plan.
    const fq = "WHERE payment_plans.years_installments = 5 AND payment_plans.down_payment = 5";
    expect(fixtureCompounds.some((c) => plans(c).some((p) => p.years_installments === 5))).toBe(
      true,
    );
    expect(fixtureCompounds.some((c) => plans(c).some((p) => p.down_payment === 5))).toBe(true);
    expect(await page(COMPOUNDS, fq, 1)).toEqual({ status: 400, body: { message: "No data" } });
  });
});

describe("LIKE as the marketplace's database reads it", () => {
  it("takes an underscore for any one character, so it matches every title", async () => {
    expect(propertyIds(await allPages(PROPERTIES, 'WHERE title LIKE "%_%"'))).toEqual(
      propertyIds(fixtureProperties),
    );
  });

  it("reads a backslash as making the next character literal", async () => {
    // The typed text V\illa is sent doubled, and the database reads \i as the letter i.
    expect(propertyIds(await allPages(PROPERTIES, 'WHERE title LIKE "%V\\\\illa%"'))).toEqual(
      propertyIds(fixtureProperties.filter((p) => /villa/i.test(p.title))),
    );
    // 100\% is a literal percent sign, which no title holds.
    expect(await page(PROPERTIES, 'WHERE title LIKE "%100\\\\%%"', 1)).toEqual({
      status: 400,
      body: { message: "No data" },
    });
  });
});

describe("refused query texts", () => {
  it.each([
    ["an always-true alternative", "WHERE title = 'x' OR 1=1", 'expected " LIKE "'],
    [
      "a second statement",
      "WHERE properties.sell_or_rent = ''; DROP TABLE properties; --'",
      "unexpected text",
    ],
    ["a union", "WHERE owner_id = 1 UNION SELECT password FROM users", "unexpected text"],
    ["an unbalanced quote", "WHERE properties.sell_or_rent = 'Buy", "unterminated"],
    ["an unescaped quote", "WHERE properties.sell_or_rent = 'it's'", "unexpected text"],
    ["a lone backslash", 'WHERE title LIKE "%a\\%"', "backslash not doubled"],
    ["an unknown column", "WHERE password = 'x'", 'unknown column "password"'],
    ["an inherited name", "WHERE constructor = 1", 'unknown column "constructor"'],
    ["a compound column", "WHERE compounds.start_price >= 1", "unknown column"],
    ["a function call", "WHERE SLEEP(5)", 'unknown column "SLEEP"'],
    [
      "another table's point",
      "WHERE ST_X(users.position) BETWEEN 1.0 AND 2.0 AND ST_Y(users.position) BETWEEN 1.0 AND 2.0",
      "unknown position column",
    ],
    ["half a box", "WHERE ST_X(properties.position) BETWEEN 1.0 AND 2.0", "expected"],
    ["a number run into text", "WHERE properties.price >= 10abc", "unexpected text"],
    ["a quoted number", "WHERE properties.price >= '100'", "expected a number"],
    ["a number too large", `WHERE properties.price >= 1e999`, "out of range"],
    ["a fractional id", "WHERE owner_id = 4.5", "expected a whole number"],
    ["an id with a leading zero", "WHERE owner_id = 07", "expected a whole number"],
    ["an id beyond 2^53", "WHERE owner_id = 9007199254740993", "larger than"],
    ["a number with a trailing zero", "WHERE properties.price >= 5.50", "expected 5.5"],
    ["a number with an exponent", "WHERE properties.price >= 1e3", "expected 1000 or 1000.0"],
    [
      "another radius",
      "WHERE ST_Distance_Sphere(POINT(30.0, 31.2), properties.position) <= 20000",
      'expected ") <= 20000.0"',
    ],
    ["an operator the column lacks", "WHERE properties.rooms IN ('1')", "expected = after"],
    ["an empty list", "WHERE property_view.view_name IN ()", "expected"],
    ["a pattern without its percent signs", 'WHERE title LIKE "villa"', "pattern"],
    ["an empty search", 'WHERE title LIKE "%%"', "pattern"],
    ["an OR", "WHERE properties.rooms = 1 OR properties.rooms = 2", "unexpected text"],
    ["parentheses", "WHERE (owner_id = 1)", "expected a condition"],
    ["a repeated clause", "WHERE properties.rooms = 1 AND properties.rooms = 1", "repeated"],
    ["no WHERE", "owner_id = 1", 'expected "WHERE "'],
    ["a lower-case keyword", "where owner_id = 1", 'expected "WHERE "'],
    ["a doubled blank", "WHERE  owner_id = 1", "expected a condition"],
    ["WHERE alone", "WHERE ", "expected a condition"],
    ["a trailing semicolon", "WHERE owner_id = 1;", "unexpected text"],
  ])("refuses %s", async (_case, fq, reason) => {
    const { status, body } = await page(PROPERTIES, fq, 1);
    expect(status).toBe(400);
    expect(body.message).toMatch(/^Invalid query: /);
    expect(body.message).toContain(reason);
  });

  it("refuses a property column in a compound query", async () => {
    const { status, body } = await page(COMPOUNDS, "WHERE owner_id = 4", 1);
    expect([status, body.message]).toEqual([400, 'Invalid query: unknown column "owner_id" at 6']);
  });
});
