/*
 * Exercises profile edits and account deletion over HTTP, against a running server, as a client
 * would. Tokens come from the server's test control instead of a login, and each call goes through
 * one helper that posts a multipart form. Effects are confirmed by further calls to other
 * endpoints, not by looking into the server's state.
 */
import { describe, expect, it } from "vitest";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { fixtureUsers } from "../fixtures.ts";

const standIn = withStandInServer();

type Answer = { status: number; body: Record<string, unknown> };

async function post(
  endpoint: string,
  fields: Record<string, string>,
  authorization?: string,
): Promise<Answer> {
  // No content type is set by hand: fetch derives it from the FormData, together with the
  // multipart boundary the server needs to split the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("gtoken", TEST_CLIENT_TOKEN);
  // Leaving out the authorization makes the call a guest's. The token is sent as it is, with no
  // scheme in front.
  const headers: Record<string, string> = authorization === undefined ? {} : { authorization };
  const answer = await fetch(`${standIn.url}${endpoint}`, { method: "POST", body: form, headers });
  return { status: answer.status, body: (await answer.json()) as Answer["body"] };
}

const sara = fixtureUsers.personal.user;
const saraTokens = () => standIn.control.mintTokens(sara.user_id);

/** A personal record as the client sends it, with `changes` on top. */
const record = (changes: Record<string, string> = {}) => ({
  "data[personal_id]": "0",
  "data[full_name]": "سارة علي",
  "data[id_number]": "",
  "data[user_id]": String(sara.user_id),
  "data[phone]": sara.phone,
  "data[whatsapp]": sara.whatsapp,
  "data[email]": sara.email ?? "",
  "data[about]": "",
  "data[profile_picture]": "no_pp",
  "data[user_type]": "personal",
  "data[role]": "User",
  ...changes,
});

describe("auth/manage/edit_user", () => {
  // The form claims the admin's id, role and a company kind, yet the access token is Sara's. Only
  // her name changes, and the empty id number and about text come back as null.
  it("changes the token's account only, and keeps the server's role, kind and picture", async () => {
    const { accessToken } = await saraTokens();
    const answer = await post(
      "auth/manage/edit_user",
      record({
        "data[user_id]": String(fixtureUsers.admin.user.user_id),
        "data[role]": "Admin",
        "data[user_type]": "company",
      }),
      accessToken,
    );
    expect(answer).toEqual({
      status: 200,
      body: { ...sara, full_name: "سارة علي", id_number: null, about: null },
    });
    // Reads the admin's record with the admin's own token, to show that the id in the form did not
    // redirect the edit.
    const admin = await post(
      "auth/get_user_details",
      {},
      (await standIn.control.mintTokens(fixtureUsers.admin.user.user_id)).accessToken,
    );
    expect(admin.body).toEqual(fixtureUsers.admin.user);
  });

  it.each([
    ["another account's phone", { "data[phone]": fixtureUsers.admin.user.phone }],
    ["another account's e-mail", { "data[email]": fixtureUsers.admin.user.email ?? "" }],
  ])("refuses %s", async (_case, changes) => {
    const { accessToken } = await saraTokens();
    // Sara's own phone and e-mail are in the default record and pass in the test above, so the
    // refusal comes from the other account's value.
    expect(await post("auth/manage/edit_user", record(changes), accessToken)).toEqual({
      status: 400,
      body: { message: "Email or phone already registered" },
    });
  });

  it("answers a guest 401", async () => {
    expect((await post("auth/manage/edit_user", record())).status).toBe(401);
  });
});

describe("auth/manage/delete_user", () => {
  it("ends the account: its access and refresh tokens stop working and it cannot sign in", async () => {
    // Both tokens are minted before the deletion, so the 401 answers below show that deletion ends
    // tokens already handed out.
    const { accessToken, refreshToken } = await saraTokens();
    expect(await post("auth/manage/delete_user", {}, accessToken)).toEqual({
      status: 200,
      body: { message: "User deleted successfully" },
    });
    expect((await post("auth/get_user_details", {}, accessToken)).status).toBe(401);
    expect((await post("auth/refresh_token", { refreshToken })).status).toBe(401);
    const signIn = await post("auth/login", {
      identifier: sara.phone,
      password: fixtureUsers.personal.password,
    });
    expect(signIn.status).toBe(400);
  });
});
