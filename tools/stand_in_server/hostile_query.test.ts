import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  compoundListing,
  developerListing,
  paymentPlanListing,
  propertyListing,
} from "./listing_pages.ts";
import { parseListingQuery, type QueryRules } from "./listing_query.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "hostile-query-token ";
/** Far more than reading any of these texts takes; a backtracking or quadratic reader fails. */
const QUICK_MS = 100;
/**
 * The whole answer, a megabyte sent and read as a form included, while other test files load
 * the machine: still far below what a reader stuck on the text would take.
 */
const ANSWER_MS = 10 * QUICK_MS;
const MEGABYTE = 1_000_000;

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
  // The first request of a server pays for its warming up, which is not what is timed here.
  await ask("get/filter_compounds", "");
});
afterAll(() => server.close());

async function ask(endpoint: string, fq: string) {
  const form = new FormData();
  form.append("fq", fq);
  form.append("page", "1");
  form.append("pagination", "1");
  form.append("gtoken", CLIENT_TOKEN);
  const started = performance.now();
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form });
  const body = (await answer.json()) as { message?: string };
  return { status: answer.status, message: body.message ?? "", ms: performance.now() - started };
}

/** A text each list answers 200 to, asked after each hostile one. */
const GOOD_QUERY = "WHERE owner_id = 4";

/**
 * The fastest of three readings: a pause of the machine (a collection, another test file) can
 * slow one reading, while a reader that backtracks or reads the text again and again is slow
 * every time.
 */
function fastestReadingMs(fq: string, rules: QueryRules): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    parseListingQuery(fq, rules);
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}

const nested = (depth: number, inner: string) => `${"(".repeat(depth)}${inner}${")".repeat(depth)}`;

describe.each<[string, QueryRules]>([
  ["get/filter_properties", propertyListing.rules],
  ["get/filter_compounds", compoundListing.rules],
  ["get/filter_developers", developerListing.rules],
  ["get/filter_payment_plans", paymentPlanListing.rules],
])("hostile query texts sent to %s", (endpoint, rules) => {
  it.each([
    ["stacked statements", "WHERE owner_id = 1; DROP TABLE users"],
    ["a statement after a quoted value", "WHERE properties.sell_or_rent = ''; DELETE FROM x; --'"],
    ["a line comment", "WHERE owner_id = 1 -- AND owner_id = 2"],
    ["a hash comment", "WHERE owner_id = 1 # AND owner_id = 2"],
    ["a block comment", "WHERE owner_id = 1 /* AND owner_id = 2 */"],
    ["a comment in place of a blank", "WHERE/**/owner_id = 1"],
    ["an unknown column", "WHERE password = 'x'"],
    ["a function call", "WHERE SLEEP(5) = 0"],
    ["a subquery", "WHERE owner_id = (SELECT user_id FROM users LIMIT 1)"],
    ["an unbalanced single quote", "WHERE properties.sell_or_rent = 'Buy"],
    ["an unbalanced double quote", 'WHERE title LIKE "%Nile'],
    ["1 MB in an open quote", `WHERE title LIKE "%${"a".repeat(MEGABYTE)}`],
    [
      "1 MB of backslashes in an open quote",
      `WHERE properties.sell_or_rent = '${"\\".repeat(MEGABYTE)}`,
    ],
    ["1 MB of repeated clauses", `WHERE ${"owner_id = 1 AND ".repeat(MEGABYTE / 20)}owner_id = 1`],
    ["1 MB of alternatives", `WHERE (${'developer_name LIKE "%a%" OR '.repeat(MEGABYTE / 32)}x)`],
    ["10 000 nested parentheses", `WHERE ${nested(10_000, "owner_id = 1")}`],
    ["10 000 open parentheses", `WHERE ${"(".repeat(10_000)}`],
    [
      "10 000 nested parentheses in a search",
      `WHERE ${nested(10_000, 'developer_name LIKE "%a%"')} AND owner_id = 1`,
    ],
  ])("refuses %s quickly and keeps serving", async (_case, fq) => {
    const reading = parseListingQuery(fq, rules);
    expect(reading.ok).toBe(false);
    expect(fastestReadingMs(fq, rules)).toBeLessThan(QUICK_MS);

    const answer = await ask(endpoint, fq);
    expect(answer.status).toBe(400);
    expect(answer.message).toBe(`Invalid query: ${reading.ok ? "" : reading.reason}`);
    expect(answer.ms).toBeLessThan(ANSWER_MS);
    expect((await ask(endpoint, endpoint.endsWith("compounds") ? "" : GOOD_QUERY)).status).toBe(
      200,
    );
  });
});

// A search the grammar accepts is matched against every record: its pattern must be read once,
// not once a record (which took seconds), though reading it is more work than refusing a text.
it("searches a name of 1 MB quickly", async () => {
  const answer = await ask(
    "get/filter_properties",
    `WHERE title LIKE "%${"%a".repeat(MEGABYTE / 2)}%"`,
  );
  expect([answer.status, answer.message]).toEqual([400, "No data"]);
  expect(answer.ms).toBeLessThan(ANSWER_MS);
});
