/*
 * Checks three list endpoints over HTTP against one server that holds the seed fixtures; the tests
 * only read, so their order does not matter. Each request goes through `post`, and the small
 * helpers below build the query text or reduce an answer to its ids. The `fq` texts matter to the
 * letter: the server accepts certain shapes of condition and answers 400 to others, and both sides
 * are tested here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TreeNodeJson } from "@/core/utils/tree_node";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import { FIXTURE_PLACE_IDS, fixtureDevelopers, fixturePaymentPlans } from "./fixtures.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "lists-test-token ";

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
});
afterAll(() => server.close());

type Answer = { status: number; body: { items?: unknown[]; message?: string } };

async function post(endpoint: string, fields: Record<string, string>): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Added after the test's own fields, so no test has to repeat the client token.
  form.append("gtoken", CLIENT_TOKEN);
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form });
  return { status: answer.status, body: (await answer.json()) as Answer["body"] };
}

const developers = (fields: Record<string, string>) => post("get/filter_developers", fields);
const plans = (fq: string) => post("get/filter_payment_plans", { fq });
const developerIds = ({ body }: Answer) =>
  (body.items as DeveloperJson[]).map((d) => d.developer_id);
const planIds = ({ body }: Answer) =>
  (body.items as PaymentPlanJson[]).map((p) => p.payment_plan_id);
/**
 * The double quotes are part of the query text: `pattern("sun")` gives "%sun%" with its quotes.
 */
const pattern = (text: string) => `"%${text}%"`;
/**
 * Used with `toEqual` on the whole answer, so a refusal that also carried `items` would fail.
 */
const refused = (message: string) => ({ status: 400, body: { message } });

describe("get/get_places", () => {
  it("answers the whole tree, three levels deep, with the compounds' places", async () => {
    const answer = await post("get/get_places", { fq: "" });
    expect(answer.status).toBe(200);
    const roots = answer.body.items as TreeNodeJson[];
    // Lists each node before its children, at whatever depth, so the checks below cover the whole
    // tree.
    const all = (nodes: TreeNodeJson[]): TreeNodeJson[] =>
      nodes.flatMap((node) => [node, ...all(node.children)]);
    const ids = all(roots).map((node) => node.place_id);
    expect(ids).toEqual(expect.arrayContaining(Object.values(FIXTURE_PLACE_IDS)));
    // A set drops repeats, so equal sizes mean that no place id occurs twice in the tree.
    expect(new Set(ids).size).toBe(ids.length);
    expect(roots.some((root) => root.children.some((city) => city.children.length > 0))).toBe(true);
    // Each name is two non-empty parts around exactly one "|"; a missing part or a second bar
    // fails.
    expect(all(roots).every((node) => /^[^|]+\|[^|]+$/.test(node.place_name))).toBe(true);
  });

  it.each([
    ["a condition", { fq: "WHERE owner_id = 1" }, 'Field "fq" must be empty'],
    ["no fq", {}, 'Missing field "fq"'],
  ])("refuses %s", async (_case, fields, message) => {
    expect(await post("get/get_places", fields)).toEqual(refused(message));
  });
});

describe("get/filter_developers", () => {
  it("pages every owner's developers with pagination 1, then says No data", async () => {
    const first = await developers({ fq: "", page: "1", pagination: "1" });
    // The fixtures all fit on page 1, which makes page 2 the first empty one; it is refused with a
    // 400, not answered with an empty list.
    expect(first.body.items).toEqual(fixtureDevelopers);
    expect(await developers({ fq: "", page: "2", pagination: "1" })).toEqual(refused("No data"));
  });

  // Owner 4 has developers 1 and 4, and only 4 matches "sun". The same search for owner 2 finds
  // nothing, so the owner condition narrows the search. Here an empty result is a 200 with no
  // items, unlike the page past the end with pagination 1.
  it.each([
    ["an owner's whole list", "WHERE owner_id = 4", [1, 4]],
    ["an owner's search", `WHERE (developer_name LIKE ${pattern("sun")}) AND owner_id = 4`, [4]],
    [
      "another owner's search",
      `WHERE (developer_name LIKE ${pattern("sun")}) AND owner_id = 2`,
      [],
    ],
    ["a user without developers", "WHERE owner_id = 0", []],
  ])("lists %s on one answer with pagination 0", async (_case, fq, ids) => {
    const answer = await developers({ fq, page: "1", pagination: "0" });
    expect(answer.status).toBe(200);
    expect(developerIds(answer)).toEqual(ids);
  });

  it("searches every owner's names", async () => {
    const fq = `WHERE developer_name LIKE ${pattern("e")}`;
    // Developer 2 is not in owner 4's list above and 4 is, so the matches come from more than one
    // owner.
    expect(developerIds(await developers({ fq, page: "1", pagination: "1" }))).toEqual([2, 4]);
  });

  it.each([
    ["pagination 2", { pagination: "2" }, 'Field "pagination" must be 0 or 1'],
    ["pagination true", { pagination: "true" }, 'Field "pagination" must be 0 or 1'],
    ["no pagination", {}, 'Missing field "pagination"'],
    ["page 2 of the whole list", { pagination: "0", page: "2" }, 'Field "page" must be 1'],
    ["the owner appended", { fq: "WHERE owner_id = 4 AND owner_id = 2" }, "Invalid query"],
  ])("refuses %s", async (_case, fields, message) => {
    // `fields` comes last and may replace `fq` or `page`. No default gives `pagination`, so the
    // case with {} lacks it; so does the appended owner, whose expected "Invalid query" means that
    // `fq` is refused before the missing field is noticed.
    const answer = await developers({ fq: "", page: "1", ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(message);
  });
});

describe("get/filter_payment_plans", () => {
  // The alternatives stand in two pairs of brackets before the owner condition, and the refusals
  // below depend on that second pair.
  const search = (text: string, owner: number) =>
    `WHERE ((down_payment LIKE ${pattern(text)} OR years_installments LIKE ${pattern(text)})) AND owner_id = ${owner}`;

  // A match in either column is enough: "5" finds both of owner 4's plans, "0" only plan 1. User 7
  // has no plans and gets an empty list with status 200.
  it.each([
    ["an owner's plans", "WHERE owner_id = 4", [1, 2]],
    ["either number of the owner's plans", search("5", 4), [1, 2]],
    ["only the owner's plans among those that match", search("0", 4), [1]],
    ["nothing for a user without plans", search("0", 7), []],
  ])("answers %s", async (_case, fq, ids) => {
    const answer = await plans(fq);
    expect(answer.status).toBe(200);
    expect(planIds(answer)).toEqual(ids);
    // Compares whole records in fixture order, so a changed field or another order fails even when
    // the ids are right.
    expect(fixturePaymentPlans.filter((plan) => ids.includes(plan.payment_plan_id))).toEqual(
      answer.body.items,
    );
  });

  // This list always needs an owner, so the empty `fq` that the developers list accepts is refused
  // here. The second case strips one pair of brackets from a valid search, leaving `WHERE (… OR …)
  // AND owner_id = 4`; the third has the alternatives but no owner.
  it.each([
    ["every owner's plans", ""],
    [
      "the owner appended to alternatives",
      `${search("0", 4).replace("((", "(").replace("))", ")")}`,
    ],
    [
      "a search without its owner",
      'WHERE (down_payment LIKE "%1%" OR years_installments LIKE "%1%")',
    ],
  ])("refuses %s", async (_case, fq) => {
    const answer = await plans(fq);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain("Invalid query");
  });
});
