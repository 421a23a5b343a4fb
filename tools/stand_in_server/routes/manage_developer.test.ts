import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jpegOf } from "@/test_support/picture_fixtures";
import { developersOnServer } from "@/test_support/stand_in_developers";
import { StandInControl } from "../control_client.ts";
import { fixtureUsers } from "../fixtures.ts";
import { createStandInServer, type StandInServer } from "../server.ts";

/**
 * The server is started with this value and `post` sends it as "gtoken", so both sides must use
 * the same constant.
 */
const CLIENT_TOKEN = "developers-test-token ";

let server: StandInServer;
let control: StandInControl;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
  control = new StandInControl(server.url, server.controlToken);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

type Account = keyof typeof fixtureUsers;
type Answer = { status: number; message: unknown };

/**
 * A complete, valid form, of which a test changes just the fields it is about; `changes` is spread
 * last, so it wins. The numbers travel as text: "3" comes back as 3, and the empty about text
 * comes back as null.
 */
const record = (changes: Record<string, string> = {}) => ({
  "data[developer_id]": "0",
  "data[owner_id]": "0",
  "data[developer_name]": "Delta Builders",
  "data[developer_image]": "none",
  "data[developer_projects]": "3",
  "data[developer_about]": "",
  ...changes,
});

async function post(
  endpoint: string,
  as: Account | null,
  fields: Record<string, string>,
  picture?: Uint8Array,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append("gtoken", CLIENT_TOKEN);
  // The file part has the bare name "developer_image", while the text field is
  // "data[developer_image]"; the routes take the picture from the file part. `slice()` copies the
  // view's own bytes, so `buffer` can't bring along the rest of a larger buffer.
  if (picture !== undefined)
    form.append("developer_image", new Blob([picture.slice().buffer]), "d.jpg");
  const headers: Record<string, string> = {};
  // With null no authorization header is sent at all, which is how the 401 case is made. The token
  // goes in as it is, with no scheme word before it.
  if (as !== null) {
    headers.authorization = (await control.mintTokens(fixtureUsers[as].user.user_id)).accessToken;
  }
  const answer = await fetch(`${server.url}${endpoint}`, { method: "POST", body: form, headers });
  return {
    status: answer.status,
    message: ((await answer.json()) as { message?: unknown }).message,
  };
}

const developers = () => developersOnServer(server.url, CLIENT_TOKEN);
const byId = async (id: number) => (await developers()).find((d) => d.developer_id === id);

describe("manage/add_developer", () => {
  it("keeps the developer under the token's account, whatever owner the form names, and serves its picture", async () => {
    const answer = await post(
      "manage/add_developer",
      "approvedCompany",
      record({ "data[owner_id]": "1", "data[developer_about]": "Towers" }),
      jpegOf(2, 2),
    );
    expect(answer).toEqual({ status: 200, message: "Developer added successfully" });
    // The add route appends to the list, so the new developer is the last one.
    const added = (await developers()).at(-1);
    expect(added).toMatchObject({
      developer_name: "Delta Builders",
      developer_projects: 3,
      developer_about: "Towers",
      owner_id: fixtureUsers.approvedCompany.user.user_id,
    });
    // Fetching the file by its stored name proves that the picture was really kept, and the byte
    // comparison that it wasn't altered on the way.
    const served = await fetch(`${server.url}upload/images/${added?.developer_image}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegOf(2, 2));
  });

  // Columns: case, account, changed fields, whether a picture goes along, status, message. The
  // route checks the account first, then the texts and the number, then the picture, so each row
  // breaks one thing and leaves the rest valid; otherwise an earlier check would answer in its
  // place.
  it.each<[string, Account | null, Record<string, string>, boolean, number, string]>([
    ["an unapproved company", "unapprovedCompany", {}, true, 403, "Not allowed"],
    ["a personal user", "personal", {}, true, 403, "Not allowed"],
    ["no access token", null, {}, true, 401, "Unauthorized"],
    ["no picture", "admin", {}, false, 400, "Developer image is required"],
    [
      "a blank name",
      "admin",
      { "data[developer_name]": "  " },
      true,
      400,
      "Developer name is required",
    ],
    [
      "projects that are no number",
      "admin",
      { "data[developer_projects]": "3; DROP" },
      true,
      400,
      'Field "developer_projects" must be a whole number',
    ],
  ])("refuses %s", async (_case, as, changes, withPicture, status, message) => {
    // The whole list is compared before and after, so a refusal that still stored or altered
    // something would fail here.
    const before = await developers();
    const answer = await post(
      "manage/add_developer",
      as,
      record(changes),
      withPicture ? jpegOf(2, 2) : undefined,
    );
    expect(answer).toEqual({ status, message });
    expect(await developers()).toEqual(before);
  });
});

describe("manage/edit_developer and manage/delete_developer", () => {
  // Developer 4 belongs to the approved company, developer 2 to the administrator.
  it("changes the caller's own developer and keeps its picture when none is sent", async () => {
    const before = await byId(4);
    const answer = await post(
      "manage/edit_developer",
      "approvedCompany",
      record({
        "data[developer_id]": "4",
        "data[owner_id]": "2",
        "data[developer_name]": "Sunrise Homes",
      }),
    );
    expect(answer).toEqual({ status: 200, message: "Developer updated successfully" });
    // Spreading `before` also pins the picture name and the owner, so the "2" sent as owner must
    // have no effect. The about text turns null because the form sends it empty: an edit replaces
    // all three details, not just the changed one.
    expect(await byId(4)).toEqual({
      ...before,
      developer_name: "Sunrise Homes",
      developer_projects: 3,
      developer_about: null,
    });
  });

  it("puts a new picture in place of the stored one", async () => {
    const before = await byId(4);
    await post(
      "manage/edit_developer",
      "approvedCompany",
      record({ "data[developer_id]": "4" }),
      jpegOf(3, 3),
    );
    // Each stored picture gets a name with a fresh random UUID, so the name differs after any
    // upload.
    expect((await byId(4))?.developer_image).not.toBe(before?.developer_image);
  });

  // The second row uses the administrator to show that staff rights don't matter for an unknown
  // id: the developer is looked up before its owner is checked, so 404 comes first.
  it.each<[string, Account, string, number, string]>([
    ["another owner's developer", "approvedCompany", "2", 403, "Not allowed"],
    ["a developer that does not exist", "admin", "999", 404, "Developer not found"],
  ])("refuses to edit or delete %s", async (_case, as, id, status, message) => {
    const before = await developers();
    expect(await post("manage/edit_developer", as, record({ "data[developer_id]": id }))).toEqual({
      status,
      message,
    });
    // Delete reads a bare "developer_id", unlike edit, which reads "data[developer_id]".
    expect(await post("manage/delete_developer", as, { developer_id: id, owner_id: "" })).toEqual({
      status,
      message,
    });
    expect(await developers()).toEqual(before);
  });

  it("lets staff delete any developer and a company its own", async () => {
    // The moderator removes developer 2, which belongs to another account. The "owner_id" in these
    // forms isn't read by the route; the token's account decides.
    expect(
      await post("manage/delete_developer", "moderator", { developer_id: "2", owner_id: "3" }),
    ).toEqual({
      status: 200,
      message: "Developer deleted successfully",
    });
    expect(
      await post("manage/delete_developer", "approvedCompany", {
        developer_id: "4",
        owner_id: "4",
      }),
    ).toEqual({
      status: 200,
      message: "Developer deleted successfully",
    });
    expect((await developers()).map((d) => d.developer_id)).toEqual([1, 3]);
  });
});
