/*
 * Drives the control that swaps in a long made-up list, over HTTP against one server shared by the
 * whole file. The first test replaces the compounds and resets them itself; the refused counts
 * leave the list as it was.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { StandInControl } from "./control_client.ts";
import { CONTROL_TOKEN_HEADER } from "./control_token.ts";
import type { ServerCompound } from "./fixtures.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

const CLIENT_TOKEN = "many-compounds-token ";

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());

async function page(number: number): Promise<{ status: number; items: unknown[] }> {
  const form = new FormData();
  form.append("fq", "");
  form.append("page", String(number));
  form.append("gtoken", CLIENT_TOKEN);
  const answer = await fetch(`${server.url}get/filter_compounds`, { method: "POST", body: form });
  // A refusal may carry no `items`, so the caller gets an empty list beside the status.
  const body = (await answer.json()) as { items?: unknown[] };
  return { status: answer.status, items: body.items ?? [] };
}

it("lists 200 compounds, each with its own id and cover, until the next reset", async () => {
  await control.serveManyCompounds(200);
  // At ten a page, 200 compounds fill exactly 20 pages; the last holds numbers 191 to 200, with
  // ids from 10_000 + 191.
  const last = await page(20);
  expect(last.status).toBe(200);
  const compounds = last.items as ServerCompound[];
  expect(compounds.map((c) => c.compound_id)).toEqual(
    Array.from({ length: 10 }, (_, i) => 10_191 + i),
  );
  expect(compounds[9]?.images).toBe('["many_compound_200.png"]');
  expect((await page(21)).status).toBe(400);

  await control.reset();
  // The seed list is back: two full pages and five compounds on the third.
  expect((await page(3)).items).toHaveLength(5);
});

// Just below and just above the range, a fraction, and two values that are not numbers; "200"
// shows that text is not converted.
it.each([0, 1001, 2.5, "200", null])("refuses the count %j", async (count) => {
  const answer = await fetch(`${server.url}__stand_in/compounds`, {
    method: "POST",
    headers: { [CONTROL_TOKEN_HEADER]: server.controlToken, "content-type": "application/json" },
    body: JSON.stringify({ count }),
  });
  expect(answer.status).toBe(400);
});
