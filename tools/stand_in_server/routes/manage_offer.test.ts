import { describe, expect, it } from "vitest";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../fixtures.ts";
import { fixtureOffers, type ServerOffer } from "../fixtures_offers.ts";

const standIn = withStandInServer();

type Account = keyof typeof fixtureUsers;
type Answer = { status: number; body: { message?: unknown; items?: ServerOffer[] } };

/**
 * A form that the add route accepts as it stands. The ownership must be one of the two Arabic
 * words the route knows, so an English word is refused. `changes` comes last and overrides a
 * default.
 */
const record = (changes: Record<string, string> = {}) => ({
  "data[offer_id]": "0",
  "data[description]": "شقة للبيع",
  "data[phone]": "01012345678",
  "data[whatsapp]": "01512345678",
  "data[ownership]": "وسيط",
  "data[owner_id]": "0",
  ...changes,
});

async function post(
  endpoint: string,
  as: Account | null,
  fields: Record<string, string>,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("gtoken", TEST_CLIENT_TOKEN);
  const headers: Record<string, string> = {};
  // A null account leaves the authorization header out, which serves both the public listing and
  // the 401 case.
  if (as !== null) {
    headers.authorization = (
      await standIn.control.mintTokens(fixtureUsers[as].user.user_id)
    ).accessToken;
  }
  const answer = await fetch(`${standIn.url}${endpoint}`, { method: "POST", body: form, headers });
  return { status: answer.status, body: (await answer.json()) as Answer["body"] };
}

const page = (fq: string, pageNumber: string) =>
  post("get/filter_offers", null, { fq, page: pageNumber });
/**
 * Reads page 1 only, so it returns at most ten deals; an owner with more needs `page` with "2" as
 * well. An owner without deals is answered with an error that has no items, which becomes an empty
 * list here.
 */
const offersOf = async (owner: number) =>
  (await page(`WHERE owner_id = ${owner}`, "1")).body.items ?? [];
/**
 * The first fixture deal of owner 1, the "personal" account; the edit test relies on it being
 * first in that owner's list. The cast is needed because `find` may return undefined, so the
 * fixtures must hold a deal for owners 1 and 2.
 */
const ownOffer = fixtureOffers.find((offer) => offer.owner_id === 1) as ServerOffer;
const adminOffer = fixtureOffers.find((offer) => offer.owner_id === 2) as ServerOffer;

describe("get/filter_offers", () => {
  it("pages one owner's deals by ten, and answers a page past the end 400 No data", async () => {
    const own = fixtureOffers.filter((offer) => offer.owner_id === 1);
    const first = await page("WHERE owner_id = 1", "1");
    const second = await page("WHERE owner_id = 1", "2");
    // Page 1 holds deals 0 to 9 and page 2 the rest. Owner 1 must have 11 to 20 fixture deals:
    // with fewer, page 2 would have no items, and with more, page 3 wouldn't be empty.
    expect(first.body.items).toEqual(own.slice(0, 10));
    expect(second.body.items).toEqual(own.slice(10));
    expect(await page("WHERE owner_id = 1", "3")).toEqual({
      status: 400,
      body: { message: "No data" },
    });
  });

  // The listing accepts one condition, a plain number compared with owner_id. The rows try an
  // added OR, a quoted number, a second statement, another column and a missing WHERE.
  it.each([
    ["WHERE owner_id = 1 OR 1=1"],
    ["WHERE owner_id = '1'"],
    ["WHERE owner_id = 1; DROP TABLE offers"],
    ['WHERE title LIKE "%a%"'],
    ["owner_id = 1"],
  ])("refuses a condition outside the grammar: %s", async (fq) => {
    const answer = await page(fq, "1");
    expect(answer.status).toBe(400);
    // The status alone wouldn't do, since a page past the end is also answered with 400; the
    // message tells a refused condition from an empty page.
    expect(answer.body.message).toMatch(/^Invalid query/);
  });
});

describe("deal management", () => {
  it("adds the deal under the token's account, whatever owner the form names", async () => {
    const answer = await post("manage/add_offer", "personal", record({ "data[owner_id]": "4" }));
    expect(answer).toEqual({ status: 200, body: { message: "Offer added successfully" } });
    const company = await offersOf(4);
    // The company named in the form must have gained nothing.
    expect(company).toEqual(fixtureOffers.filter((offer) => offer.owner_id === 4));
    // New deals are appended, so this one ends the owner's list, which is on page 2 as long as
    // owner 1 has no more than 20 deals with it.
    const second = (await page("WHERE owner_id = 1", "2")).body.items ?? [];
    expect(second.at(-1)).toEqual({
      offer_id: fixtureOffers.length + 1,
      ownership: "وسيط",
      description: "شقة للبيع",
      phone: "01012345678",
      whatsapp: "01512345678",
      owner_id: 1,
    });
  });

  it("edits the caller's own deal and keeps its owner", async () => {
    const answer = await post(
      "manage/edit_offer",
      "personal",
      record({ "data[offer_id]": String(ownOffer.offer_id), "data[owner_id]": "2" }),
    );
    expect(answer.status).toBe(200);
    // An edit replaces the deal in place, so it is still first in the list, and owner 1 stays
    // although the form named 2.
    expect((await offersOf(1))[0]).toEqual({
      offer_id: ownOffer.offer_id,
      ownership: "وسيط",
      description: "شقة للبيع",
      phone: "01012345678",
      whatsapp: "01512345678",
      owner_id: 1,
    });
  });

  // Columns: case, endpoint, account, fields, status, message. An empty message means that just
  // the status is checked. The refused delete names the deal's real owner in its form, which shows
  // that the token counts and not the form.
  it.each<[string, string, Account | null, Record<string, string>, number, string]>([
    [
      "an edit of another owner's deal",
      "manage/edit_offer",
      "personal",
      record({ "data[offer_id]": String(adminOffer.offer_id) }),
      403,
      "Not allowed",
    ],
    [
      "a delete of another owner's deal",
      "manage/delete_offer",
      "approvedCompany",
      { offer_id: String(ownOffer.offer_id), owner_id: "1" },
      403,
      "Not allowed",
    ],
    ["an add without sign-in", "manage/add_offer", null, record(), 401, ""],
    [
      "an edit of no deal",
      "manage/edit_offer",
      "personal",
      record({ "data[offer_id]": "999" }),
      404,
      "Offer not found",
    ],
    [
      "an unknown ownership word",
      "manage/add_offer",
      "personal",
      record({ "data[ownership]": "Broker" }),
      400,
      "Invalid ownership",
    ],
    [
      "a blank description",
      "manage/add_offer",
      "personal",
      record({ "data[description]": "  " }),
      400,
      "Description is required",
    ],
    [
      "a record without its whatsapp field",
      "manage/add_offer",
      "personal",
      { ...record(), "data[whatsapp]": undefined } as never,
      400,
      "",
    ],
  ])("refuses %s and changes nothing", async (_case, endpoint, as, fields, status, message) => {
    // Drops the undefined whatsapp value, so the field is truly absent; FormData would otherwise
    // send the text "undefined".
    const sentFields = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    );
    const answer = await post(endpoint, as, sentFields);
    expect(answer.status).toBe(status);
    if (message !== "") expect(answer.body.message).toBe(message);
    // Two pages of ten, read without an owner condition, are compared with the first twenty
    // fixtures.
    const all = [
      ...((await page("", "1")).body.items ?? []),
      ...((await page("", "2")).body.items ?? []),
    ];
    expect(all).toEqual(fixtureOffers.slice(0, 20));
  });

  it("lets staff delete any deal", async () => {
    const answer = await post("manage/delete_offer", "admin", {
      offer_id: String(ownOffer.offer_id),
      owner_id: "",
    });
    expect(answer.status).toBe(200);
    // Looks for the id and not for a shorter list, because a deal from page 2 moves up and page 1
    // still has ten.
    expect((await offersOf(1)).map((offer) => offer.offer_id)).not.toContain(ownOffer.offer_id);
  });
});
