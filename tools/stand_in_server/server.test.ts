/*
 * Tests the server from the outside, over HTTP: client and access tokens, sign-in and refresh, the
 * request log, injected faults, served pictures and the refusal of malformed calls. One server
 * runs for the whole file and is reset before each test, so tokens, settings, faults and log
 * entries do not leak from one test into the next. The post helper plays the app, while control
 * steers the server through its "__stand_in/" paths with the control token. Many tests combine the
 * two: they set a condition through control, call an endpoint as the app would, then check the
 * answer or the log.
 */
import { get } from "node:http";
import { crc32, inflateSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CONTROL_TOKEN_HEADER } from "./control_token.ts";
import { type FixtureUser, fixtureUsers, fixtureVersionInfo } from "./fixtures.ts";
import type { LogEntry } from "./request_log.ts";
import { createStandInServer, type StandInServer } from "./server.ts";

// 64 letters and digits and the trailing space that belongs to the token.
const CLIENT_TOKEN = `${"Zelvo2024".repeat(7)}x `;

/**
 * A list of tuples rather than an object, because a form may repeat a name and the log test
 * depends on the order of the parts. The filename is used for blobs only.
 */
type Field = [name: string, value: string | Blob, filename?: string];

let server: StandInServer;

beforeAll(async () => {
  server = await createStandInServer({ clientToken: CLIENT_TOKEN });
});
afterAll(() => server.close());
beforeEach(() => control("POST", "reset"));

/**
 * Headers passed in replace the default ones completely, which lets a test leave the control token
 * out. The default is evaluated at each call, when the server is already running.
 */
async function control(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { [CONTROL_TOKEN_HEADER]: server.controlToken },
): Promise<Response> {
  return fetch(`${server.url}__stand_in/${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Leaving gtoken undefined sends the valid client token, while null sends none. The authorization
 * value goes out exactly as given, without a prefix.
 */
function post(
  endpoint: string,
  fields: Field[],
  options: { gtoken?: string | null; authorization?: string } = {},
): Promise<Response> {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, filename);
  }
  // Appended after the caller's fields, so the log test expects gtoken as the last part.
  if (options.gtoken !== null) form.append("gtoken", options.gtoken ?? CLIENT_TOKEN);
  const headers: Record<string, string> =
    options.authorization === undefined ? {} : { authorization: options.authorization };
  return fetch(`${server.url}${endpoint}`, { method: "POST", body: form, headers });
}

type Tokens = { accessToken: string; refreshToken: string };

/**
 * Uses the email, or the phone for an account without one. The status is checked here so that a
 * failed sign-in shows up at once and not as a puzzling token error later.
 */
async function signIn({ user, password }: FixtureUser = fixtureUsers.personal): Promise<Tokens> {
  const answer = await post("auth/login", [
    ["identifier", user.email ?? user.phone],
    ["password", password],
  ]);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Tokens;
}

/**
 * The usual probe for whether an access token is accepted.
 */
function userDetails(authorization: string): Promise<Response> {
  return post("auth/get_user_details", [], { authorization });
}

async function logOf(endpoint: string): Promise<LogEntry[]> {
  const answer = await control("GET", `log?endpoint=${encodeURIComponent(endpoint)}`);
  return ((await answer.json()) as { entries: LogEntry[] }).entries;
}

/** A browser's preflight from the app's development origin. */
function preflight(path: string, method: string, requestHeaders: string): Promise<Response> {
  // Sets by hand the three headers a browser would add itself before a cross-origin call.
  return fetch(`${server.url}${path}`, {
    method: "OPTIONS",
    headers: {
      origin: "http://127.0.0.1:5173",
      "access-control-request-method": method,
      "access-control-request-headers": requestHeaders,
    },
  });
}

/** A GET with the path sent byte for byte: fetch would resolve "..", and this must not. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    get({ hostname, port, path }, (response) => {
      let body = "";
      // Decoding through the stream keeps a character intact when its bytes are split between two
      // chunks.
      response.setEncoding("utf8");
      response.on("data", (text: string) => {
        body += text;
      });
      // The status is optional in Node's type, so 0 stands for a missing one and fails any
      // comparison with a real status.
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
    }).on("error", reject);
  });
}

describe("client token", () => {
  // The token is compared exactly: the space at its end is part of it, so one space fewer or one
  // more is refused like a missing token.
  it.each([
    ["missing", null],
    ["without its trailing space", CLIENT_TOKEN.trimEnd()],
    ["with one more space", `${CLIENT_TOKEN} `],
  ])("refuses a call whose gtoken is %s", async (_case, gtoken) => {
    // The credentials are valid, so the 403 can only come from the client token.
    const { user, password } = fixtureUsers.personal;
    const answer = await post(
      "auth/login",
      [
        ["identifier", user.phone],
        ["password", password],
      ],
      { gtoken },
    );
    expect(answer.status).toBe(403);
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await answer.json()).toEqual({ message: "Invalid gtoken" });
  });
});

describe("sign-in", () => {
  // Each fixture account yields two rows, one per identifier, so both ways of signing in are tried
  // for every kind of account.
  it.each(
    Object.entries(fixtureUsers).flatMap(([kind, fixture]) => [
      [kind, "email", fixture.user.email, fixture] as const,
      [kind, "phone", fixture.user.phone, fixture] as const,
    ]),
  )("%s signs in by %s and reads their own details", async (_kind, _by, identifier, fixture) => {
    const login = await post("auth/login", [
      ["identifier", identifier],
      ["password", fixture.password],
    ]);
    expect(login.status).toBe(200);
    // The login answer holds the user's fields next to the two tokens. Taking the tokens out
    // leaves the user, and the exact comparison also fails on a field too many.
    const { accessToken, refreshToken, ...user } = (await login.json()) as Tokens;
    expect(user).toEqual(fixture.user);
    expect(refreshToken).toEqual(expect.any(String));

    const details = await userDetails(accessToken);
    expect(details.status).toBe(200);
    expect(await details.json()).toEqual(fixture.user);
  });

  // A wrong password and an unknown identifier get the same message, so the answer does not tell
  // which accounts exist. A field that is absent altogether gets a message of its own.
  it.each([
    ["a wrong password", fixtureUsers.admin.user.email, "Personal#2024", "Invalid credentials"],
    ["an unknown identifier", "nobody@zelvo.test", "Admin#2024", "Invalid credentials"],
    ["no password", fixtureUsers.admin.user.email, undefined, 'Missing field "password"'],
  ])("answers 400 to %s", async (_case, identifier, password, message) => {
    const fields: Field[] = [["identifier", identifier]];
    // An undefined password leaves the field out of the form, which differs from sending an empty
    // one.
    if (password !== undefined) fields.push(["password", password]);
    const answer = await post("auth/login", fields);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });
});

describe("access token", () => {
  // Swaps the middle of the token's three dot-separated parts and keeps the old signature, which
  // then no longer matches the payload.
  function withPayload(token: string, payload: object): string {
    const [header, , signature] = token.split(".");
    return `${header}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}.${signature}`;
  }

  // The rows hold functions, not tokens, because the table is built before the server starts and
  // each test begins with a reset that would make an earlier token useless.
  it.each<[string, () => Promise<string>, string]>([
    ["absent", async () => "", "Unauthorized"],
    ['behind "Bearer "', async () => `Bearer ${(await signIn()).accessToken}`, "Unauthorized"],
    [
      "re-signed for another user",
      async () => withPayload((await signIn()).accessToken, { sub: "2", exp: 4102444800 }),
      "Unauthorized",
    ],
    [
      "from before a reset",
      async () => {
        // The token is issued and then outlived within the same test; a reset ends tokens that
        // have not yet expired.
        const { accessToken } = await signIn();
        await control("POST", "reset");
        return accessToken;
      },
      "Unauthorized",
    ],
    [
      "expired",
      async () => {
        // The lifetime has to be set before signing in. With zero seconds the token is expired
        // from the moment it is issued, so the test needs no waiting.
        await control("POST", "settings", { accessTokenLifetimeSeconds: 0 });
        return (await signIn()).accessToken;
      },
      "Token expired",
    ],
  ])("is refused with 401 when %s", async (_case, authorization, message) => {
    const answer = await userDetails(await authorization());
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ message });
  });

  it("is minted for a fixture user by the tokens control", async () => {
    // Minting takes only a user id, no password, and the token must then work like one from a
    // sign-in. An id without an account gets 404.
    const { user } = fixtureUsers.approvedCompany;
    const minted = (await (
      await control("POST", "tokens", { userId: user.user_id })
    ).json()) as Tokens;
    expect(await (await userDetails(minted.accessToken)).json()).toEqual(user);
    expect((await control("POST", "tokens", { userId: 999 })).status).toBe(404);
  });
});

describe("refresh", () => {
  function refresh(refreshToken: string): Promise<Response> {
    return post("auth/refresh_token", [["refreshToken", refreshToken]]);
  }

  it("rotates both tokens and kills the old refresh token", async () => {
    const first = await signIn();
    const answer = await refresh(first.refreshToken);
    expect(answer.status).toBe(200);
    const second = (await answer.json()) as Tokens;
    // Exactly the two tokens come back; unlike the login answer, this one carries no user fields.
    expect(Object.keys(second).sort()).toEqual(["accessToken", "refreshToken"]);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    // A refresh token works once: the first refresh has used it up, so sending it again gets 401.
    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(401);
    expect(await reused.json()).toEqual({ message: "Invalid refresh token" });

    // Checked after the refused reuse on purpose: that attempt must not end the newer pair of
    // tokens.
    expect((await userDetails(second.accessToken)).status).toBe(200);
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });

  it("works with an expired access token and no authorization header", async () => {
    // A negative lifetime issues an access token that ran out a minute before it was made.
    await control("POST", "settings", { accessTokenLifetimeSeconds: -60 });
    const expired = await signIn();
    // Put back before the refresh, or the fresh access token would be expired as well and the last
    // check would get 401.
    await control("POST", "settings", { accessTokenLifetimeSeconds: 900 });
    const fresh = (await (await refresh(expired.refreshToken)).json()) as Tokens;
    expect((await userDetails(fresh.accessToken)).status).toBe(200);
  });
});

describe("request log", () => {
  it("records fields and files in the order sent, with the headers", async () => {
    // The blob claims to be a JPEG but holds 1234 zero bytes. The log is expected to give the
    // claimed mimetype and, separately, the format "other", so the format does not simply follow
    // the claim.
    const picture = new Blob([new Uint8Array(1234)], { type: "image/jpeg" });
    await post(
      "auth/get_user_details",
      [
        ["data[full_name]", "سارة"],
        ["ids", "7"],
        ["profile_picture", picture, "me.jpg"],
        ["ids", "9"],
        ["empty", ""],
      ],
      { authorization: "not-a-token" },
    );
    // The repeated query name must be logged as a list with both values, in order.
    await fetch(`${server.url}version_info.json?v=2&v=3`);

    // Collecting the rest into others proves that the call left exactly one entry.
    const [entry, ...others] = await logOf("auth/get_user_details");
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ method: "POST", endpoint: "auth/get_user_details", query: {} });
    expect(entry?.headers.authorization).toBe("not-a-token");
    expect(entry?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as an ordered list: the two "ids" stay separate parts on either side of the file,
    // and the empty field is kept rather than dropped.
    expect(entry?.parts).toEqual([
      { kind: "field", name: "data[full_name]", value: "سارة" },
      { kind: "field", name: "ids", value: "7" },
      {
        kind: "file",
        name: "profile_picture",
        filename: "me.jpg",
        mimetype: "image/jpeg",
        size: 1234,
        format: "other",
      },
      { kind: "field", name: "ids", value: "9" },
      { kind: "field", name: "empty", value: "" },
      { kind: "field", name: "gtoken", value: CLIENT_TOKEN },
    ]);
    expect(await logOf("version_info.json")).toMatchObject([
      { method: "GET", parts: [], query: { v: ["2", "3"] } },
    ]);
  });

  it("leaves out the test controls and is emptied on request", async () => {
    await fetch(`${server.url}ping`);
    await control("POST", "settings", { accessTokenLifetimeSeconds: 60 });
    // The reset before the test, the settings call and this log call itself are all control calls,
    // so only the ping may appear.
    const all = (await (await control("GET", "log")).json()) as { entries: LogEntry[] };
    expect(all.entries.map((entry) => entry.endpoint)).toEqual(["ping"]);

    expect((await control("DELETE", "log")).status).toBe(204);
    expect(await logOf("ping")).toEqual([]);
  });
});

describe("test controls", () => {
  // Gathers only the names of CORS headers, so an empty list means that a browser would let no
  // other page read the answer.
  const corsHeaders = (answer: Response) => {
    const names: string[] = [];
    answer.headers.forEach((_value, name) => {
      if (name.startsWith("access-control-")) names.push(name);
    });
    return names;
  };
  // A function, because the control token does not exist until the server has started, after the
  // table below is built.
  const token = () => ({ [CONTROL_TOKEN_HEADER]: server.controlToken });

  // A missing or wrong token gets 401. A foreign origin gets 403 even with the right token, and so
  // does "null", which browsers send for pages such as sandboxed frames.
  it.each<[string, () => Record<string, string>, number]>([
    ["no control token", () => ({}), 401],
    ["another run's token", () => ({ [CONTROL_TOKEN_HEADER]: "x".repeat(43) }), 401],
    ["the token from another origin", () => ({ ...token(), origin: "http://evil.test" }), 403],
    ["the token from an opaque origin", () => ({ ...token(), origin: "null" }), 403],
  ])("refuse a call with %s, before it does anything", async (_case, headers, status) => {
    // Leaves one log entry behind as a marker. If a refused reset ran all the same, the entry
    // would be gone at the last check.
    await post("auth/login", []);
    // The unknown path must be refused just like the real ones, with 401 or 403 and not 404, so
    // the gate comes before the lookup of the control.
    for (const [method, path] of [
      ["GET", "log"],
      ["POST", "reset"],
      ["GET", "nothing_here"],
    ] as const) {
      const answer = await control(method, path, undefined, headers());
      expect([answer.status, corsHeaders(answer)]).toEqual([status, []]);
      expect(await answer.json()).toEqual({ message: expect.any(String) });
    }
    expect(await logOf("auth/login")).toHaveLength(1);
  });

  it("answer a tool, or their own origin, with the token and without CORS headers", async () => {
    // A call from the server's own origin is let through, as is the tool's call below, which sends
    // no origin. Neither needs CORS headers.
    const own = await control("GET", "log", undefined, {
      ...token(),
      origin: new URL(server.url).origin,
    });
    expect([own.status, corsHeaders(own)]).toEqual([200, []]);
    const tool = await control("GET", "log");
    expect([tool.status, corsHeaders(tool)]).toEqual([200, []]);
  });

  it("refuse a browser's preflight from another page", async () => {
    // Without approval of the preflight a browser does not send the real request, so a page from
    // another origin cannot use the controls even if it knows the token.
    const answer = await preflight("__stand_in/log", "GET", CONTROL_TOKEN_HEADER);
    expect([answer.status, corsHeaders(answer)]).toEqual([403, []]);
  });
});

describe("faults", () => {
  const versionFile = () => fetch(`${server.url}version_info.json`);

  it("fire once each, in the order queued, before the normal answer returns", async () => {
    // The body is sent as JSON, so the text "down" arrives quoted and is read back with json().
    // The second fault gives no body and gets the default message.
    await control("POST", "faults", { endpoint: "version_info.json", status: 503, body: "down" });
    await control("POST", "faults", { endpoint: "version_info.json", status: 500 });

    const first = await versionFile();
    expect(first.status).toBe(503);
    expect(first.headers.get("content-type")).toMatch(/^application\/json/);
    expect(await first.json()).toBe("down");
    const second = await versionFile();
    expect([second.status, await second.json()]).toEqual([500, { message: "Injected fault" }]);
    // Both faults are used up by now, so the third call reaches the normal route.
    const third = await versionFile();
    expect([third.status, await third.json()]).toEqual([200, fixtureVersionInfo]);
  });

  it("stay in place when sticky, until cleared", async () => {
    await control("POST", "faults", { endpoint: "auth/login", status: 502, sticky: true });
    // Two calls are enough to tell a sticky fault from one that fires once.
    for (let call = 0; call < 2; call++) {
      expect((await post("auth/login", [])).status).toBe(502);
    }
    expect((await control("DELETE", "faults")).status).toBe(204);
    // An empty login form is normally answered with 400, so this status shows that the route
    // itself is answering again.
    expect((await post("auth/login", [])).status).toBe(400);
  });

  it("drop the connection after recording the call", async () => {
    await control("POST", "faults", { endpoint: "ping", drop: true });
    // A dropped connection gives the client no status at all, so fetch rejects. The call must be
    // in the log all the same, and the fault is spent after it.
    await expect(fetch(`${server.url}ping`)).rejects.toThrow();
    expect(await logOf("ping")).toHaveLength(1);
    expect((await fetch(`${server.url}ping`)).status).toBe(204);
  });

  it("delay an answer that then arrives as usual", async () => {
    // A fault with only a delay changes no status: the ping still gets its usual 204.
    await control("POST", "faults", { endpoint: "ping", delayMs: 50 });
    expect((await fetch(`${server.url}ping`)).status).toBe(204);
  });

  // Each row must be turned away when it is queued, so a mistake in a test's setup shows at once
  // instead of as a fault that never fires. Only the presence of a message is checked, not its
  // wording.
  it.each([
    ["a leading slash", { endpoint: "/ping", status: 500 }],
    ["nothing to do", { endpoint: "ping" }],
    ["a status as text", { endpoint: "ping", status: "500" }],
    ["a misspelt key", { endpoint: "ping", delayMS: 50 }],
    ["a negative delay", { endpoint: "ping", delayMs: -1 }],
  ])("refuse a fault with %s", async (_case, fault) => {
    const answer = await control("POST", "faults", fault);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});

describe("pictures", () => {
  /** Walks the chunks, checking each CRC, and answers the IHDR size and the inflated pixel bytes. */
  function readPng(bytes: Buffer): { width: number; height: number; pixelBytes: number } {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks = new Map<string, Buffer>();
    // Chunks start after the eight signature bytes. Each has four bytes of length, four of type,
    // the data and four of CRC, hence the step of 12 plus the length: an IHDR with 13 data bytes
    // at offset 8 puts the next chunk at 33.
    for (let at = 8; at < bytes.length; ) {
      const length = bytes.readUInt32BE(at);
      // The CRC covers the type and the data but not the length field, so the slice starts four
      // bytes into the chunk.
      const typeAndData = bytes.subarray(at + 4, at + 8 + length);
      expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      chunks.set(typeAndData.subarray(0, 4).toString("ascii"), typeAndData.subarray(4));
      at += 12 + length;
    }
    // A Map keeps its keys in insertion order, so this checks the order of the chunks as well as
    // their names.
    expect([...chunks.keys()]).toEqual(["IHDR", "IDAT", "IEND"]);
    // The empty fallbacks only satisfy the type checker; a missing chunk has already failed the
    // expectation above.
    const header = chunks.get("IHDR") ?? Buffer.alloc(8);
    return {
      width: header.readUInt32BE(0),
      height: header.readUInt32BE(4),
      pixelBytes: inflateSync(chunks.get("IDAT") ?? Buffer.alloc(0)).length,
    };
  }

  it("serves distinct, valid PNGs by name", async () => {
    // Checks status and type on each fetch, so the comparisons below cannot pass on two error
    // bodies.
    const bytesOf = async (name: string) => {
      const answer = await fetch(`${server.url}upload/images/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("image/png");
      return Buffer.from(await answer.arrayBuffer());
    };
    const compound = await bytesOf("compound_1.png");
    // One filter byte, then three bytes per pixel, on each of the 200 rows.
    expect(readPng(compound)).toEqual({ width: 320, height: 200, pixelBytes: 200 * (1 + 320 * 3) });
    expect((await bytesOf("property_1.png")).equals(compound)).toBe(false);
    // Names arrive percent-encoded and are decoded once before the lookup.
    expect((await bytesOf("compound_1%2Epng")).equals(compound)).toBe(true);
  });

  // Covers the empty name, an unknown name, a NUL and separators or ".." in plain and
  // percent-encoded form. Some rows end in a picture that does exist, so a lookup that merely
  // dropped the path would answer 200 and fail.
  it.each([
    "upload/images/nothing.png",
    "upload/images/",
    "upload/images/../version_info.json",
    "upload/images/..%2Fversion_info.json",
    "upload/images/%2e%2e%2fcompound_1.png",
    "upload/images/%2E%2E%5Ccompound_1.png",
    "upload/images/compound_1.png%00",
    "upload/images/sub/compound_1.png",
    "upload/images/..\\compound_1.png",
  ])("answers 404 to %s", async (path) => {
    // Sent raw, because fetch would resolve the dots first and the server would never see them.
    const answer = await rawGet(`/${path}`);
    expect(answer).toEqual({ status: 404, body: JSON.stringify({ message: "Not found" }) });
  });
});

describe("other endpoints", () => {
  it("serve the version file as set, the online probe and 404 for the unknown", async () => {
    // These versions are set for this test alone; the reset before the next one brings the fixture
    // values back.
    const versionInfo = { latest_version: "9.0.0", minimum_version: "2.0.0" };
    expect((await control("POST", "settings", { versionInfo })).status).toBe(204);
    expect(await (await fetch(`${server.url}version_info.json`)).json()).toEqual(versionInfo);

    const ping = await fetch(`${server.url}ping`);
    expect([ping.status, await ping.text()]).toEqual([204, ""]);

    // The call carries a valid client token, so the 404 is about the endpoint and not about the
    // token.
    const unknown = await post("get/nothing_here", []);
    expect([unknown.status, await unknown.json()]).toEqual([404, { message: "Not found" }]);
  });

  it("allow a cross-origin call carrying authorization", async () => {
    // The app's endpoints allow any origin, unlike the test controls. Authorization has to be
    // listed by name, since browsers do not count it as covered by a wildcard.
    const answer = await preflight("auth/get_user_details", "POST", "authorization");
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(answer.headers.get("access-control-allow-headers")).toContain("authorization");
  });

  // Neither body delivers a usable client token, yet the answer is 400 and not 403: the form has
  // to be readable before the token can be checked.
  it.each([
    ["JSON", "application/json", "{}", "Expected a multipart/form-data body"],
    [
      "a cut-off form",
      "multipart/form-data; boundary=cut",
      '--cut\r\nContent-Disposition: form-data; name="gtoken"\r\n\r\nno end',
      "Unreadable multipart body: Unexpected end of multipart data",
    ],
  ])("refuse a body of %s with 400", async (_case, contentType, body, message) => {
    // The body is written by hand, because FormData would always produce a complete form with its
    // closing boundary.
    const answer = await fetch(`${server.url}auth/login`, {
      method: "POST",
      headers: { "content-type": contentType },
      body,
    });
    expect([answer.status, await answer.json()]).toEqual([400, { message }]);
  });
});
