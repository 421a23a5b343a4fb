import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StandInControl } from "../control_client.ts";
import { fixtureUsers } from "../fixtures.ts";
import { createStandInServer, type StandInServer } from "../server.ts";

const CLIENT_TOKEN = "orders-test-token";

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/**
 * Holds every key the route asks for, since an empty field is allowed where a missing one is
 * refused. A change to undefined takes a key out of the form altogether.
 */
const record = (changes: Record<string, string | undefined> = {}) => ({
  "data[notes]": "",
  "data[location]": "التجمع الخامس",
  "data[position]": "30.0074,31.4913",
  "data[placeId]": "4",
  "data[view_id]": "",
  "data[finishing_id]": "",
  "data[payment_method]": "كاش",
  "data[unit_type_id]": "1",
  "data[property_type_id]": "1",
  "data[rooms]": "",
  "data[bath_rooms]": "",
  "data[floor]": "",
  "data[received_date_year]": "",
  "data[received_date_month]": "",
  "data[price]": "1500000",
  "data[currency]": "EGP",
  "data[area_size]": "120",
  "data[phone_number]": "01012345678",
  "data[whatsapp_number]": "01112345678",
  "data[buyOrRent]": "شراء",
  ...changes,
});

/**
 * Either a fixture account, for which a valid token is minted, or a token sent just as written, or
 * null for a guest without an authorization header.
 */
type Sender = { as: keyof typeof fixtureUsers } | { token: string } | null;

async function post(fields: Record<string, string | undefined>, sender: Sender = null) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, value);
  }
  form.append("gtoken", CLIENT_TOKEN);
  const headers: Record<string, string> = {};
  if (sender !== null) {
    headers.authorization =
      "token" in sender
        ? sender.token
        : (await control.mintTokens(fixtureUsers[sender.as].user.user_id)).accessToken;
  }
  const answer = await fetch(`${server.url}manage/order_property`, {
    method: "POST",
    body: form,
    headers,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe("manage/order_property", () => {
  it("takes a guest's request, with empty fields as no value", async () => {
    const { status, body } = await post(record());
    expect(status).toBe(200);
    expect(body.message).toBe("Order added successfully");
    // Optional numbers sent empty come back as null, and the others as numbers: "1500000" becomes
    // 1500000. Owner 0 stands for a guest.
    expect(body.order).toMatchObject({
      order_id: 1,
      owner_id: 0,
      record: {
        placeId: 4,
        view_id: null,
        rooms: null,
        payment_method: "كاش",
        price: 1500000,
        area_size: 120,
        buyOrRent: "شراء",
      },
    });
  });

  it("names the token's account as the sender, whatever owner the form names", async () => {
    const { body } = await post(record({ "data[owner_id]": "99" }), { as: "personal" });
    expect(body.order).toMatchObject({ owner_id: fixtureUsers.personal.user.user_id });
  });

  // The last column is a text the message must contain, mostly the key at fault. The first row
  // shows that a bad token is refused and not treated as a guest, though guests are welcome.
  it.each<[string, Record<string, string | undefined>, Sender, number, string]>([
    ["a token that is not valid", {}, { token: "forged" }, 401, "Unauthorized"],
    ["a missing key", { "data[area_size]": undefined }, null, 400, "area_size"],
    ["a price with separators", { "data[price]": "1,500,000" }, null, 400, "price"],
    ["a rooms count that is no number", { "data[rooms]": "three" }, null, 400, "rooms"],
    ["an unknown deal word", { "data[buyOrRent]": "rent" }, null, 400, "buyOrRent"],
    ["an unknown currency", { "data[currency]": "EUR" }, null, 400, "currency"],
    ["a position with a blank", { "data[position]": "30.0, 31.4" }, null, 400, "position"],
  ])("refuses %s and keeps nothing", async (_case, changes, sender, status, named) => {
    const answer = await post(record(changes), sender);
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(named);
    // A valid request afterwards must still get id 1; had the refused one been kept, the count
    // would make it 2.
    const next = await post(record());
    expect(next.body.order).toMatchObject({ order_id: 1 });
  });
});
