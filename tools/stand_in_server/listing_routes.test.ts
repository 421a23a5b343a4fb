/*
 * Runs the listing endpoints over HTTP against one server started for the whole run, and checks
 * paging, filtering and the refusal of query texts. Query texts come from the client's own
 * builders or are written out by hand, travel as form fields, and are read back page by page until
 * the server answers "No data". What a query should list is worked out separately, by plain
 * predicates over the fixture records, so the server's parser and evaluator are compared with a
 * second reading of the same condition. The ids must match in fixture order, and the predicate
 * must pick some records but not all, which ties these tests closely to the fixture data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getSellOrRentFromString } from "@/core/enums/property_sell_or_rent_enum";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { generateCompoundFilterQuery } from "@/core/utils/func/generate_compound_filter_query";
import { generateFilterQuery } from "@/core/utils/func/generate_filter_query";
import {
  FIXTURE_PLACE_IDS,
  fixtureCompounds,
  fixtureProperties,
  type ServerCompound,
  type ServerProperty,
} from "./fixtures.ts";
import { propertyFinishings, propertyUnitTypes, propertyViews } from "./fixtures_listings.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

/**
 * The trailing blank belongs to the token. The server is started with this same constant that list
 * sends, so trimming on one side alone would turn every listing into a 403.
 */
const CLIENT_TOKEN = "listing-test-token ";

/**
 * Joined directly to server.url with no slash between, so the url has to end in one and these
 * paths must not begin with one.
 */
const COMPOUNDS = "get/filter_compounds";
const PROPERTIES = "get/filter_properties";

/**
 * Assigned only in beforeAll, while the test tables below are built earlier, when the describe
 * bodies run. A table may therefore build query texts but must not send a request.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
});
// The result of close is returned, so that the runner waits for it if it is a promise.
afterAll(() => server.close());

/**
 * Both parts of the body are optional because a page of records carries items and a refusal
 * carries a message. The cast in list checks nothing at run time, so the expectations have to.
 */
type Answer = { status: number; body: { items?: unknown[]; message?: string } };

/**
 * Posts the fields as a multipart form. Leaving gtoken out sends the right token, while passing
 * null sends no token field at all; undefined would fall back to the default.
 */
async function list(
  endpoint: string,
  fields: Record<string, string>,
  gtoken: string | null = CLIENT_TOKEN,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (gtoken !== null) form.append("gtoken", gtoken);
  // No content type is set by hand: fetch derives it from the form together with the boundary. A
  // 400 or 403 does not make fetch reject, so refusals come back as ordinary answers to compare.
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form });
  return { status: answer.status, body: (await answer.json()) as Answer["body"] };
}

/**
 * Pages count from 1. The query text is sent as it stands, and an empty one asks for every record.
 */
const page = (endpoint: string, fq: string, number: number) =>
  list(endpoint, { fq, page: String(number) });

/** Every page of a query, until the server says there is no more. */
async function allPages(endpoint: string, fq: string): Promise<unknown[]> {
  // Pages are asked for one after another because their number is not known beforehand. For 25
  // matches that means four requests: 10, 10 and 5 records, then the refusal that ends the loop. A
  // query without matches ends at page 1 with an empty list.
  const items: unknown[] = [];
  for (let number = 1; ; number++) {
    const answer = await page(endpoint, fq, number);
    // Must come before the status check, since the regular end is itself a 400. A 400 with another
    // message, such as a refused query, falls through and fails the test instead of passing for an
    // empty result.
    if (answer.status === 400 && answer.body.message === "No data") return items;
    expect(answer.status).toBe(200);
    items.push(...(answer.body.items ?? []));
  }
}

/**
 * The casts are not checked: ids read from the wrong kind of record would come out as undefined,
 * which is why someOf picks the reader by endpoint.
 */
const propertyIds = (items: unknown[]) => (items as ServerProperty[]).map(({ id }) => id);
const compoundIds = (items: unknown[]) => (items as ServerCompound[]).map((c) => c.compound_id);

// Both endpoints must page alike, so one set of tests runs for each. The casts to unknown[] give
// the two rows a common type.
describe.each([
  [COMPOUNDS, fixtureCompounds as unknown[]],
  [PROPERTIES, fixtureProperties as unknown[]],
])("paging of %s", (endpoint, fixtures) => {
  it("answers 25 records as pages of 10, 10 and 5, then No data", async () => {
    expect(fixtures).toHaveLength(25);
    // The three requests run at once, yet Promise.all keeps the answers in the order of the page
    // numbers, whichever arrives first. The comparisons below rely on that.
    const pages = await Promise.all([1, 2, 3].map((number) => page(endpoint, "", number)));
    expect(pages.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(pages.map(({ body }) => body.items?.length)).toEqual([10, 10, 5]);
    // Comparing the joined pages with the whole fixture list shows that no record is lost,
    // repeated or moved where one page ends and the next begins.
    expect(pages.flatMap(({ body }) => body.items)).toEqual(fixtures);
    expect(await page(endpoint, "", 4)).toEqual({ status: 400, body: { message: "No data" } });
  });

  // The first cell only names the case. The fields are spread over an fq that is present, so the
  // refusal can only concern the page; the empty object leaves the page field out altogether.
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

  // An absent fq is an error, whereas an empty one lists everything, as the paging test shows. The
  // second request carries the right token, so that it gets as far as the check of the fields.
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

/**
 * Null and undefined become the empty text, so a record without a value can be compared without a
 * separate test.
 */
const lower = (text: unknown) => String(text ?? "").toLowerCase();
/**
 * Reads a record's position, latitude first: "29.95, 30.92" becomes [29.95, 30.92].
 */
const point = (position: string) => position.replaceAll(" ", "").split(",").map(Number);
/** The map screen's first view around its start, roughly, at zoom 13. */
const START_VIEW = {
  southWestLatitude: 29.93,
  northEastLatitude: 29.99,
  southWestLongitude: 30.9,
  northEastLongitude: 30.96,
};
/**
 * Both edges count as inside, as they do for BETWEEN. A missing coordinate becomes NaN, for which
 * every comparison is false, so such a record is never in view.
 */
const inStartView = (position: string) => {
  const [latitude = Number.NaN, longitude = Number.NaN] = point(position);
  return (
    START_VIEW.southWestLatitude <= latitude &&
    latitude <= START_VIEW.northEastLatitude &&
    START_VIEW.southWestLongitude <= longitude &&
    longitude <= START_VIEW.northEastLongitude
  );
};
/**
 * The records hold these name lists as JSON text. Null or undefined counts as no names, while text
 * that is not JSON throws and fails the test.
 */
const names = (text: string | null | undefined): string[] =>
  text === null || text === undefined ? [] : JSON.parse(text);

/** The ids a query lists, checked to be some of the records and not all of them. */
async function someOf(endpoint: string, fq: string, wanted: number[], total: number) {
  // These two checks keep a case from proving nothing: if all records were wanted, a server that
  // ignored the query would pass, and if none were, one that never finds anything would. A fixture
  // change that breaks a case here calls for other fixtures or another limit, not for dropping the
  // check.
  expect(wanted.length).toBeGreaterThan(0);
  expect(wanted.length).toBeLessThan(total);
  const items = await allPages(endpoint, fq);
  return endpoint === PROPERTIES ? propertyIds(items) : compoundIds(items);
}

/**
 * The explicit type lets one map mix numbers, texts, lists and objects as values, which inference
 * from the entries would not accept.
 */
const filterMap = (entries: [string, unknown][]) => new Map<string, unknown>(entries);

describe("property queries", () => {
  // Each row holds a name, a query text and a predicate stating the same condition on a fixture
  // record. The predicates take their own route where they can: the 20 km search is checked by the
  // place name in the location, so the fixtures within the radius must be exactly those naming
  // that place. In a name search "_" stands for one character and "%" for a run of them, hence the
  // regular expressions with "." and ".*".
  it.each<[string, string, (property: ServerProperty) => boolean]>([
    [
      "the filter screen: price, Buy and a unit type",
      generateFilterQuery(
        filterMap([
          ["sell_or_rent", "Buy"],
          ["min_price", 100000],
          ["property_type", ["وحدات سكنية"]],
        ]),
      ),
      (p) =>
        p.price >= 100000 &&
        getSellOrRentFromString(p.sell_or_rent) === "sell" &&
        p.property_unit_type === "وحدات سكنية",
    ],
    [
      "the filter screen under Arabic: rent, a price range and views",
      generateFilterQuery(
        filterMap([
          ["sell_or_rent", "ايجار"],
          ["max_price", 3_500_000],
          ["property_view", ["ناصية", "شارع فرعى", "البحر"]],
        ]),
      ),
      (p) =>
        getSellOrRentFromString(p.sell_or_rent) === "rent" &&
        p.price <= 3_500_000 &&
        ["ناصية", "شارع فرعى", "البحر"].includes(p.property_view ?? ""),
    ],
    [
      "the map screen's first view with two chips",
      generateFilterQuery(
        filterMap([
          ["position", START_VIEW],
          ["property_type", ["وحدات طبية", "اراضى"]],
        ]),
      ),
      (p) => inStartView(p.position) && ["وحدات طبية", "اراضى"].includes(p.property_unit_type),
    ],
    [
      "20 km around a place in New Cairo",
      generateFilterQuery(filterMap([["latlon", { lat: 30.0294, lon: 31.4732 }]])),
      (p) => p.location.includes("القاهرة الجديدة"),
    ],
    [
      "a search by name, in any letter case",
      titleLikeCondition("VILLA"),
      (p) => p.title.toLowerCase().includes("villa"),
    ],
    [
      "a search by name with a one-letter wildcard",
      titleLikeCondition("V_LLA"),
      (p) => /v.lla/i.test(p.title),
    ],
    [
      "a search by name with a wildcard run inside it",
      titleLikeCondition("شقة%الحي"),
      (p) => /شقة.*الحي/.test(p.title),
    ],
    [
      "a search by name holding a single quote",
      titleLikeCondition("Sara's"),
      (p) => p.title.startsWith("Sara's"),
    ],
    ["a company's own properties", "WHERE owner_id = 4", (p) => p.owner_details?.user_id === 4],
  ])("%s", async (_case, fq, expected) => {
    // Filtering keeps the fixture order, and toEqual compares position by position, so the server
    // has to list its matches in that order too.
    const wanted = fixtureProperties.filter(expected).map(({ id }) => id);
    expect(await someOf(PROPERTIES, fq, wanted, fixtureProperties.length)).toEqual(wanted);
  });

  // Listings of both sides, each in one of the spellings their records hold.
  const forSale = ["شقة للبيع في الحي الأول", "Garden villa in Zayed", "Townhouse corner unit"];
  // These titles must match the fixtures letter for letter. A title that no longer exists would
  // fail when its own side is asked for, but would go unnoticed in the check that the other side
  // is absent.
  const forRent = [
    "محل تجاري على شارع رئيسي",
    "محل بشارع التسعين",
    "Office in the business district",
  ];
  it.each([
    ["the English Buy", "Buy", forSale, forRent],
    ["the Arabic word for sale", "بيع", forSale, forRent],
    ["the English Rent", "Rent", forRent, forSale],
    ["the Arabic word for rent", "ايجار", forRent, forSale],
  ])(
    "%s finds its side in every spelling and nothing of the other",
    async (_case, word, side, other) => {
      // The client's word for a side is turned into a query here, while the records spell that
      // side in several ways, so the query has to cover all the spellings that the listed titles
      // stand for.
      const fq = generateFilterQuery(filterMap([["sell_or_rent", word]]));
      const titles = ((await allPages(PROPERTIES, fq)) as ServerProperty[]).map((p) => p.title);
      // The listed titles are only samples of their side, so further results are allowed here; the
      // next check rules out just the samples of the other side.
      expect(titles).toEqual(expect.arrayContaining(side));
      expect(titles.filter((title) => other.includes(title))).toEqual([]);
    },
  );

  // The numbers 1 to 9, used for rooms, bathrooms and floors alike. Since someOf wants at least
  // one match, the fixtures need a property for each of the nine values in each of the three
  // fields.
  const counts = Array.from({ length: 9 }, (_, index) => index + 1);
  // Every choice of the property filter screen, alone, finds some listings and not others.
  it.each<readonly [string, unknown, (property: ServerProperty) => boolean]>([
    ...["Buy", "Rent", "بيع", "ايجار"].map(
      (word) =>
        [
          "sell_or_rent",
          word,
          (p: ServerProperty) =>
            getSellOrRentFromString(p.sell_or_rent) === getSellOrRentFromString(word),
        ] as const,
    ),
    ...propertyUnitTypes.map(
      (type) =>
        ["property_type", [type], (p: ServerProperty) => p.property_unit_type === type] as const,
    ),
    ...propertyViews.map(
      (view) => ["property_view", [view], (p: ServerProperty) => p.property_view === view] as const,
    ),
    ...propertyFinishings.map(
      (finishing) =>
        [
          "property_finishing",
          [finishing],
          (p: ServerProperty) => p.property_finishing === finishing,
        ] as const,
    ),
    ...counts.map((count) => ["rooms", count, (p: ServerProperty) => p.rooms === count] as const),
    ...counts.map(
      (count) => ["bathrooms", count, (p: ServerProperty) => p.bath_rooms === count] as const,
    ),
    ...counts.map((count) => ["floor", count, (p: ServerProperty) => p.floor === count] as const),
    ["min_price", 1_000_000, (p) => p.price >= 1_000_000],
    ["max_price", 100_000, (p) => p.price <= 100_000],
    ["min_area_size", 500, (p) => p.area_size >= 500],
    ["max_area_size", 100, (p) => p.area_size <= 100],
  ])("the choice %s %j", async (key, value, expected) => {
    const wanted = fixtureProperties.filter(expected).map(({ id }) => id);
    // A map with a single entry tests each choice by itself, so a failure points to one filter
    // key. The keys are the filter screen's and may differ from the record's fields: "bathrooms"
    // is checked against bath_rooms.
    const fq = generateFilterQuery(filterMap([[key, value]]));
    expect(await someOf(PROPERTIES, fq, wanted, fixtureProperties.length)).toEqual(wanted);
  });
});

describe("compound queries", () => {
  // A compound without payment plans counts as having an empty list, so it matches no plan
  // condition.
  const plans = (c: ServerCompound) => c.payment_plans ?? [];

  // Years and down payment are tested inside one call of some, because both must hold for the same
  // plan; two separate calls would also accept a compound that meets them with two different
  // plans. Payment methods are compared in lower case, as the evaluator compares texts without
  // regard to letter case.
  it.each<[string, string, (compound: ServerCompound) => boolean]>([
    [
      "the filter screen: new construction with its delivery, paid in cash",
      generateCompoundFilterQuery(
        filterMap([
          ["received_date_year", 2027],
          ["received_date_month", 2],
          ["building_status", "جديد"],
          ["payment_method", ["Cash", "Installment"]],
        ]),
      ),
      (c) =>
        c.received_date_year === 2027 &&
        c.received_date_month === 2 &&
        c.building_status === "جديد" &&
        ["cash", "installment"].includes(lower(c.payment_method)),
    ],
    [
      "one payment plan meeting both plan conditions",
      generateCompoundFilterQuery(
        filterMap([
          ["years_of_installments", 5],
          ["down_payment", 10],
          ["payment_method", ["تقسيط"]],
        ]),
      ),
      (c) =>
        c.payment_method === "تقسيط" &&
        plans(c).some((p) => p.years_installments === 5 && p.down_payment === 10),
    ],
    [
      "chosen places, unit types and property types",
      generateCompoundFilterQuery(
        filterMap([
          ["specific_places", [17, 30]],
          ["property_types", ["شقة", "دوبلكس"]],
          ["unit_types", ["سكنى"]],
        ]),
      ),
      (c) =>
        [17, 30].includes(c.place_id) &&
        names(c.property_types).some((name) => ["شقة", "دوبلكس"].includes(name)) &&
        names(c.unit_types).includes("سكنى"),
    ],
    [
      "the map screen's first view with a chip",
      generateCompoundFilterQuery(
        filterMap([
          ["position", START_VIEW],
          ["unit_types", ["تجارى"]],
        ]),
      ),
      (c) => inStartView(c.position) && names(c.unit_types).includes("تجارى"),
    ],
    [
      "a search by name holding double quotes",
      titleLikeCondition('Lotus "Park"'),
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
    // Compounds are identified by compound_id, where properties use id; someOf makes the same
    // choice for the records the server returns.
    const wanted = fixtureCompounds.filter(expected).map(({ compound_id }) => compound_id);
    expect(await someOf(COMPOUNDS, fq, wanted, fixtureCompounds.length)).toEqual(wanted);
  });

  // Every choice of the compound filter screen, alone, finds some compounds and not others.
  it.each<readonly [string, unknown, (compound: ServerCompound) => boolean]>([
    ...["لانش", "جديد"].map(
      (status) =>
        ["building_status", status, (c: ServerCompound) => c.building_status === status] as const,
    ),
    ...["Cash", "Installment", "كاش", "تقسيط"].map(
      (method) =>
        [
          "payment_method",
          [method],
          (c: ServerCompound) => lower(c.payment_method) === lower(method),
        ] as const,
    ),
    ...["سكنى", "تجارى", "ادارى", "طبى", "اراضى", "اخرى"].map(
      (type) =>
        ["unit_types", [type], (c: ServerCompound) => names(c.unit_types).includes(type)] as const,
    ),
    ...[
      "شقة",
      "دوبلكس",
      "عمارة",
      "استوديو",
      "فيلا",
      "تون هاوس",
      "توين هاوس",
      "مول",
      "محل",
      "اخرى",
    ].map(
      (type) =>
        [
          "property_types",
          [type],
          (c: ServerCompound) => names(c.property_types).includes(type),
        ] as const,
    ),
    ...Object.values(FIXTURE_PLACE_IDS).map(
      (id) => ["specific_places", [id], (c: ServerCompound) => c.place_id === id] as const,
    ),
    ...[5, 10, 15, 20, 25].map(
      (percent) =>
        [
          "down_payment",
          percent,
          (c: ServerCompound) => plans(c).some((p) => p.down_payment === percent),
        ] as const,
    ),
    ...[3, 5, 6, 8, 10].map(
      (years) =>
        [
          "years_of_installments",
          years,
          (c: ServerCompound) => plans(c).some((p) => p.years_installments === years),
        ] as const,
    ),
    ...[2026, 2027, 2028].map(
      (year) =>
        ["received_date_year", year, (c: ServerCompound) => c.received_date_year === year] as const,
    ),
    ["received_date_month", 6, (c) => c.received_date_month === 6],
    ["min_price", 5_000_000, (c) => c.start_price >= 5_000_000],
    ["max_price", 1_000_000, (c) => c.start_price <= 1_000_000],
    ["min_area_size", 200, (c) => c.start_size >= 200],
    ["max_area_size", 100, (c) => c.start_size <= 100],
  ])("the choice %s %j", async (key, value, expected) => {
    const wanted = fixtureCompounds.filter(expected).map(({ compound_id }) => compound_id);
    // Limits on price and size are compared with the compound's start_price and start_size, and
    // both bounds include the limit itself: a compound starting at exactly 1,000,000 meets
    // max_price 1,000,000.
    const fq = generateCompoundFilterQuery(filterMap([[key, value]]));
    expect(await someOf(COMPOUNDS, fq, wanted, fixtureCompounds.length)).toEqual(wanted);
  });

  // The evaluator sees one joined row at a time, with one value per column. A compound with a plan
  // of 5 years at 10 % and another of 3 years at 5 % gives rows that each meet one clause, and no
  // row that meets both.
  it("answers No data when no single plan meets both plan conditions", async () => {
    // Plans of 5 years and of 5 % down payment exist, but never as one plan.
    const fq = "WHERE payment_plans.years_installments = 5 AND payment_plans.down_payment = 5";
    // This check and the next prove that each clause alone would find something. Without them the
    // test would still pass if the fixtures lost such plans, and would say nothing about joining
    // the clauses.
    expect(fixtureCompounds.some((c) => plans(c).some((p) => p.years_installments === 5))).toBe(
      true,
    );
    expect(fixtureCompounds.some((c) => plans(c).some((p) => p.down_payment === 5))).toBe(true);
    // The first page is enough: if it holds no data, the query has no matches at all.
    expect(await page(COMPOUNDS, fq, 1)).toEqual({ status: 400, body: { message: "No data" } });
  });
});

describe("LIKE as the marketplace's database reads it", () => {
  it("takes an underscore for any one character, so it matches every title", async () => {
    // The typed underscore ends up in the pattern "%_%", which fits any title of at least one
    // character. All records are expected here, so someOf, which insists on a proper part of them,
    // cannot be used.
    expect(propertyIds(await allPages(PROPERTIES, titleLikeCondition("_")))).toEqual(
      propertyIds(fixtureProperties),
    );
  });

  it("finds a typed backslash as a backslash, also at the end of the text", async () => {
    // No title holds a backslash: a typed V\illa must not find "Villa", nor "a\" every "a…".
    for (const typed of ["V\\illa", "a\\"]) {
      // Traced for V\illa: the query text carries its backslash four times, reading the quoted
      // literal leaves two, and the LIKE pattern takes those two as one literal backslash. With
      // fewer, the backslash could vanish and "Villa" be found, or in "a\" it could escape the
      // closing percent sign.
      expect(await page(PROPERTIES, titleLikeCondition(typed), 1)).toEqual({
        status: 400,
        body: { message: "No data" },
      });
    }
  });
});

describe("refused query texts", () => {
  // The last cell is the part of the reason that shows which rule stopped the text, so a query
  // refused for another cause still fails. In 'it's' the literal already ends after "it", and the
  // rest is unexpected text. 1e999 reads as infinity and is out of range, while 1e3 is a valid
  // number in the wrong spelling, so its canonical text 1000 is named. The parentheses case relies
  // on the property list having no owned rule; with one, the parser would accept the opening
  // parenthesis and complain later.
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
    ["an id with an exponent", "WHERE owner_id = 1e3", "expected a whole number"],
    ["a number with a trailing zero", "WHERE properties.price >= 5.50", "expected 5.5"],
    ["a number with an exponent", "WHERE properties.price >= 1e3", "expected 1000, not 1e3"],
    [
      "another radius",
      "WHERE ST_Distance_Sphere(POINT(31.2, 30.0), POINT(ST_Y(properties.position), ST_X(properties.position))) <= 20000",
      'expected "))) <= 20000.0"',
    ],
    [
      "a distance that reads the place's latitude as its longitude",
      "WHERE ST_Distance_Sphere(POINT(30.0, 31.2), properties.position) <= 20000.0",
      'expected "), POINT(ST_Y("',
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
    // Only a part is compared, because the parser ends each reason with the offset at which it
    // stopped.
    expect(body.message).toContain(reason);
  });

  it("refuses a property column in a compound query", async () => {
    const { status, body } = await page(COMPOUNDS, "WHERE owner_id = 4", 1);
    // The offset counts from 0, and "WHERE " takes up offsets 0 to 5, so the column begins at 6.
    // The same text is a valid property query, which shows that each list has its own columns.
    expect([status, body.message]).toEqual([400, 'Invalid query: unknown column "owner_id" at 6']);
  });
});
