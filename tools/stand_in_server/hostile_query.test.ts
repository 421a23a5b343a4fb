import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "hostile-query-token ";
/** Far more than a parse of any of these texts takes; a backtracking or quadratic reader fails. */
const QUICK_MS = 100;
const MEGABYTE = 1_000_000;

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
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

const nested = (depth: number, inner: string) => `${"(".repeat(depth)}${inner}${")".repeat(depth)}`;

describe.each([
  "get/filter_properties",
  "get/filter_compounds",
  "get/filter_developers",
  "get/filter_payment_plans",
])("hostile query texts sent to %s", (endpoint) => {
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
    const answer = await ask(endpoint, fq);
    expect(answer.status).toBe(400);
    expect(answer.message).toMatch(/^Invalid query: /);
    expect(answer.ms).toBeLessThan(QUICK_MS);
    expect((await ask(endpoint, endpoint.endsWith("compounds") ? "" : GOOD_QUERY)).status).toBe(
      200,
    );
  });
});

// A search the grammar accepts is matched against every record: its pattern must be read once,
// not once a record (which took seconds), though reading it is more work than refusing a text.
it("searches a name of 1 MB in well under a second", async () => {
  const answer = await ask(
    "get/filter_properties",
    `WHERE title LIKE "%${"%a".repeat(MEGABYTE / 2)}%"`,
  );
  expect([answer.status, answer.message]).toEqual([400, "No data"]);
  expect(answer.ms).toBeLessThan(5 * QUICK_MS);
});
