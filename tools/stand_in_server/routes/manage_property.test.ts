/*
 * Runs the add, edit and delete property endpoints over real HTTP against one server that all
 * tests share, with its state reset before each of them. A test sends a form through post, which
 * mints an access token for the chosen fixture account, and then reads the outcome back through
 * the filter endpoint with listed. Success and refusal are therefore judged by what a client could
 * see afterwards, not by the server's internal state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import { jpegOf } from "@/test_support/picture_fixtures";
import { StandInControl } from "../control_client.ts";
import { fixtureProperties, fixtureUsers } from "../fixtures.ts";
import { INVALID_RECORD } from "../record_fields.ts";
import { createStandInServer, type StandInServer } from "../server.ts";

const CLIENT_TOKEN = "properties-test-token ";

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
  // The control client needs the address and control token of the running server, so it can only
  // be built once the server has started.
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());
// Without the reset, a "Garden flat" added by one test would still be listed when the refusal
// cases expect none, and the administrator's deleted property would stay gone.
beforeEach(() => control.reset());

type Account = keyof typeof fixtureUsers;

/**
 * A complete form the add route accepts. Changes are spread last, so a test replaces a single
 * field by giving its full "data[...]" key. The empty fields are optional ones, which the server
 * stores as null.
 */
const record = (changes: Record<string, string> = {}) => ({
  "data[title]": "Garden flat",
  "data[property_unit_type_id]": "1",
  "data[description]": "Quiet street",
  "data[location]": "Maadi",
  "data[position]": "29.96,31.25",
  "data[price]": "2500000",
  "data[currency]": "EGP",
  "data[rooms]": "3",
  "data[bathRooms]": "",
  "data[areaSize]": "150",
  "data[floor]": "",
  "data[view_id]": "5",
  "data[finishing_id]": "",
  "data[sellOrRent]": "بيع",
  "data[ownership]": "مالك",
  "data[phoneNumber]": "01011111111",
  "data[whatsappNumber]": "01011111111",
  "data[owner_id]": "0",
  ...changes,
});

/**
 * Sends the form as the given account; null sends no authorization header at all, which is how the
 * 401 case is made.
 */
async function post(
  endpoint: string,
  as: Account | null,
  fields: Record<string, string>,
  pictures: Record<string, Uint8Array> = {},
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("gtoken", CLIENT_TOKEN);
  for (const [name, bytes] of Object.entries(pictures)) {
    // The copy makes the buffer hold just this picture's bytes, even if the array was a view into
    // a larger buffer.
    form.append(name, new Blob([bytes.slice().buffer]), `${name}.jpg`);
  }
  const headers: Record<string, string> = {};
  if (as !== null) {
    // A token is minted for each call, so none is carried over a reset, and it goes into the
    // header bare, without a "Bearer " prefix.
    headers.authorization = (await control.mintTokens(fixtureUsers[as].user.user_id)).accessToken;
  }
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form, headers });
  return {
    status: answer.status,
    message: ((await answer.json()) as { message?: unknown }).message,
  };
}

/**
 * Reads only the first page of matches, and a failed answer counts as an empty list.
 */
async function listed(title: string): Promise<PropertyJson[]> {
  const form = new FormData();
  form.append("fq", titleLikeCondition(title));
  form.append("page", "1");
  form.append("gtoken", CLIENT_TOKEN);
  const answer = await fetch(`${server.url}get/filter_properties`, { method: "POST", body: form });
  return answer.ok ? ((await answer.json()) as { items: PropertyJson[] }).items : [];
}

const ownerOf = (property: PropertyJson | undefined) => property?.owner_details?.user_id;
const adminsProperty = fixtureProperties.find(
  (p) => ownerOf(p) === fixtureUsers.admin.user.user_id,
);

describe("manage/add_property", () => {
  it("lists the property under the token's account, whatever owner the form names, and serves its pictures", async () => {
    const answer = await post(
      "manage/add_property",
      "personal",
      record({ "data[owner_id]": "4" }),
      {
        mainimage: jpegOf(3, 2),
        file0: jpegOf(2, 2),
      },
    );
    expect(answer).toEqual({ status: 200, message: "Property added successfully" });
    const [added] = await listed("Garden flat");
    // Numbers in the form come back as names: view "5" is the fifth entry of the view table. The
    // empty finishing and bathroom fields come back as null.
    expect(added).toMatchObject({
      property_unit_type: "وحدات سكنية",
      property_view: "حديقة",
      property_finishing: null,
      rooms: 3,
      bath_rooms: null,
    });
    expect(ownerOf(added)).toBe(fixtureUsers.personal.user.user_id);
    // The images field is JSON text inside the JSON answer, so it is parsed a second time. The
    // main picture must come first; the two pictures differ in size, so a swapped order fails the
    // byte comparison below.
    const names = JSON.parse(added?.images ?? "[]") as string[];
    expect(names).toHaveLength(2);
    const served = await fetch(`${server.url}upload/images/${names[0]}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegOf(3, 2));
  });

  // Each row spoils one thing in an otherwise valid call. Unit type 7 and view 11 lie outside
  // their tables, while the rooms case gets a message naming its field.
  it.each<[string, Account | null, Record<string, string>, number, string]>([
    ["no access token", null, {}, 401, "Unauthorized"],
    [
      "an unknown unit type",
      "personal",
      { "data[property_unit_type_id]": "7" },
      400,
      INVALID_RECORD,
    ],
    ["an unknown view", "personal", { "data[view_id]": "11" }, 400, INVALID_RECORD],
    [
      "a position with a blank",
      "personal",
      { "data[position]": "29.96, 31.25" },
      400,
      INVALID_RECORD,
    ],
    ["a deal kind in English", "personal", { "data[sellOrRent]": "Rent" }, 400, INVALID_RECORD],
    [
      "rooms that are no number",
      "personal",
      { "data[rooms]": "3 OR 1" },
      400,
      'Field "rooms" must be a whole number',
    ],
  ])("refuses %s, keeping nothing", async (_case, as, changes, status, message) => {
    expect(await post("manage/add_property", as, record(changes))).toEqual({ status, message });
    // The record is checked before any picture or listing is stored, so a refused form leaves
    // nothing to find.
    expect(await listed("Garden flat")).toEqual([]);
  });
});

describe("manage/edit_property and manage/delete_property", () => {
  const id = String(adminsProperty?.id);

  it.each<[Account, number]>([
    ["personal", 403],
    ["approvedCompany", 403],
    ["moderator", 200],
  ])("%s editing the administrator's property: %s", async (as, status) => {
    const answer = await post("manage/edit_property", as, {
      "data[property_id]": id,
      ...record({ "data[title]": "Edited flat" }),
    });
    expect(answer.status).toBe(status);
    // After a refusal no listing has the new title, so edited is undefined and so is its owner;
    // the one expectation below covers both outcomes.
    const [edited] = await listed("Edited flat");
    // A staff edit keeps the listing its owner's.
    expect(ownerOf(edited)).toBe(status === 200 ? ownerOf(adminsProperty) : undefined);
  });

  it("refuses deleted pictures that are no JSON list of names", async () => {
    // A bare file name is not valid JSON. The administrator owns the property, so the refusal
    // cannot come from the ownership check.
    const answer = await post("manage/edit_property", "admin", {
      "data[property_id]": id,
      ...record(),
      "data[deleted_images]": "property_1.png",
    });
    expect(answer).toEqual({ status: 400, message: INVALID_RECORD });
  });

  it.each<[Account, number]>([
    ["personal", 403],
    ["admin", 200],
  ])("%s deleting the administrator's property: %s", async (as, status) => {
    // Unlike the edit form, this one names the property by a plain "property_id" without the
    // "data[...]" wrapping. The route does not read the owner_id.
    const answer = await post("manage/delete_property", as, { property_id: id, owner_id: "2" });
    expect(answer.status).toBe(status);
    expect(await listed(adminsProperty?.title ?? "")).toHaveLength(status === 200 ? 0 : 1);
  });
});
