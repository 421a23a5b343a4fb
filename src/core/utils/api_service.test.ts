// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { captureDebugLog } from "@/platform/debug_log";
import { createHttpClient, type HttpClient } from "@/platform/http_client";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import type { Fault } from "../../../tools/stand_in_server/faults.ts";
import { fixtureUsers } from "../../../tools/stand_in_server/fixtures.ts";
import { ApiService, type ApiServiceOptions } from "./api_service";
import type { FormValue } from "./form_fields";
import { LocalStorageService } from "./local_storage_service";

/**
 * One server for the whole suite: tests inject faults into it, mint tokens from it and read its
 * request log. Several tests compare the whole log, so they rely on it starting empty.
 */
const standIn = withStandInServer();
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;

// The sign-out tests register their storage in the service locator; without the reset it would
// carry over into the next test.
afterEach(() => getIt.reset());

/**
 * The overrides are spread last, so a test can replace the address, the time-outs or the clock and
 * keep the rest.
 */
function apiService(
  storage: MemorySecureStorage,
  options: Partial<ApiServiceOptions> = {},
  client: HttpClient = createHttpClient(),
) {
  return new ApiService(client, {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
    ...options,
  });
}

/** A device signed in as the personal fixture user, with an access token of this lifetime. */
async function signedInStorage(lifetimeSeconds = 900): Promise<MemorySecureStorage> {
  // The lifetime is a setting of the server, not of one token, so it is changed for the minting
  // and then put back to 900. Without the second change a later refresh would hand out tokens of
  // the odd lifetime as well. A negative lifetime mints a token that has already expired.
  await standIn.control.changeSettings({ accessTokenLifetimeSeconds: lifetimeSeconds });
  const tokens = await standIn.control.mintTokens(PERSONAL_USER_ID);
  await standIn.control.changeSettings({ accessTokenLifetimeSeconds: 900 });
  return new MemorySecureStorage({ ...tokens, user: "stored user" });
}

/** A client that always believes its token is valid, while the server holds it expired. */
async function staleTokenSetup() {
  const storage = await signedInStorage(-60);
  // With the clock at 0 any real expiry lies in the future, so the client sends the token without
  // renewing it and first learns of the expiry from the server's 401.
  return { storage, api: apiService(storage, { now: () => 0 }) };
}

const userDetails = (api: ApiService) => api.post("auth/get_user_details");
const endpointsCalled = async () => (await standIn.control.log()).map((entry) => entry.endpoint);
const refreshCount = async () => (await standIn.control.log("auth/refresh_token")).length;
/**
 * Sorted, so the comparison does not depend on the order in which the keys were written.
 */
const sessionKeys = (storage: MemorySecureStorage) => [...storage.entries.keys()].sort();
const SIGNED_IN_KEYS = ["accessToken", "refreshToken", "user"];

describe("forms", () => {
  it("flattens nested maps and lists, keeps empty fields and sends the files last", async () => {
    const photo = new File([new Uint8Array([1, 2, 3])], "front.jpg", { type: "image/jpeg" });
    const form = new Map<string, FormValue>([
      ["data", new Map([["a", 1]])],
      ["ids", ["7", "8"]],
      ["plans", [new Map([["key", "x"]]), new Map([["key", "y"]])]],
      ["note", null],
      ["photo", photo],
    ]);
    // The rejection is expected and not the point: the test needs the request to arrive, and then
    // reads its parts from the log.
    await expect(
      apiService(new MemorySecureStorage()).post("auth/login", { formDataMap: form }),
    ).rejects.toMatchObject({ kind: "badResponse", status: 400 });

    const [entry] = await standIn.control.log("auth/login");
    // A list of plain values repeats its name (`ids`, `ids`), while a list of maps gets an index
    // and a key (`plans[0][key]`). The null note arrives as an empty string, and the client token
    // comes after the form's own fields but before the file.
    expect(entry?.parts).toEqual([
      { kind: "field", name: "data[a]", value: "1" },
      { kind: "field", name: "ids", value: "7" },
      { kind: "field", name: "ids", value: "8" },
      { kind: "field", name: "plans[0][key]", value: "x" },
      { kind: "field", name: "plans[1][key]", value: "y" },
      { kind: "field", name: "note", value: "" },
      { kind: "field", name: "gtoken", value: TEST_CLIENT_TOKEN },
      {
        kind: "file",
        name: "photo",
        filename: "front.jpg",
        mimetype: "image/jpeg",
        size: 3,
        format: "other",
      },
    ]);
  });
});

describe("answers", () => {
  it.each([
    ["a 201 with a JSON object passes", { status: 201, body: { done: 1 } }, { done: 1 }],
    ["a 404 fails as a bad response", { status: 404 }, { kind: "badResponse", status: 404 }],
    ["a JSON list is refused", { status: 200, body: [1, 2] }, TypeError],
  ])("%s", async (_case, fault, expected) => {
    await standIn.control.injectFault({ endpoint: "auth/login", ...fault });
    const call = apiService(new MemorySecureStorage()).post("auth/login");
    // The expected value picks the check: the `TypeError` class means a refusal of the body, an
    // object with `kind` a failed request, and any other object the answer itself.
    if (expected === TypeError) await expect(call).rejects.toBeInstanceOf(TypeError);
    else if ("kind" in expected) await expect(call).rejects.toMatchObject(expected);
    else await expect(call).resolves.toEqual(expected);
  });

  it("fails with a connection error when nothing listens", async () => {
    // The test depends on this port being closed on the machine that runs it.
    const api = apiService(new MemorySecureStorage(), { basePath: "http://127.0.0.1:9/" });
    await expect(api.post("auth/login")).rejects.toMatchObject({ kind: "connectionError" });
  });

  it("gives up on a server that does not answer, as a connection time-out", async () => {
    // The delay is a hundred times the 50 ms limits, so the time-out comes first by a wide margin.
    // The failure is expected under the connection kind although the server did accept the
    // request.
    await standIn.control.injectFault({ endpoint: "auth/login", delayMs: 5_000 });
    const api = apiService(new MemorySecureStorage(), {
      timeouts: { connectMs: 50, receiveMs: 50 },
    });
    await expect(api.post("auth/login")).rejects.toMatchObject({ kind: "connectionTimeout" });
  });
});

describe("tokens", () => {
  it("sends a valid token bare and refreshes nothing", async () => {
    const storage = await signedInStorage();
    await userDetails(apiService(storage));

    const [entry] = await standIn.control.log("auth/get_user_details");
    // Comparing with the stored string itself shows that no scheme word such as `Bearer` is put
    // before the token.
    expect(entry?.headers.authorization).toBe(storage.entries.get("accessToken"));
    expect(await endpointsCalled()).toEqual(["auth/get_user_details"]);
  });

  it("renews an expired token once before the calls that found it expired", async () => {
    const storage = await signedInStorage(-60);
    const api = apiService(storage);
    // The three calls start together, before any of them can have stored a new token, so they have
    // to share one refresh.
    await Promise.all([userDetails(api), userDetails(api), userDetails(api)]);

    const log = await standIn.control.log();
    const refresh = log.filter((e) => e.endpoint === "auth/refresh_token");
    expect(refresh).toHaveLength(1);
    // The refresh must not carry the expired access token; it identifies the session by the
    // `refreshToken` field alone.
    expect(refresh[0]?.headers.authorization).toBeUndefined();
    expect(refresh[0]?.parts.map((p) => p.name)).toEqual(["refreshToken", "gtoken"]);
    const calls = log.filter((e) => e.endpoint === "auth/get_user_details");
    // Storage is read after the calls, so this is the renewed token, and all three must have
    // waited for it.
    expect(calls.map((e) => e.headers.authorization)).toEqual(
      Array(3).fill(storage.entries.get("accessToken")),
    );
  });

  it("answers twenty 401s together with one refresh and repeats every call", async () => {
    const { storage, api } = await staleTokenSetup();
    const answers = await Promise.all(Array.from({ length: 20 }, () => userDetails(api)));

    expect(answers.every((a) => a.user_id === PERSONAL_USER_ID)).toBe(true);
    const endpoints = await endpointsCalled();
    expect(endpoints.filter((e) => e === "auth/refresh_token")).toHaveLength(1);
    // Twenty first attempts answered 401 plus twenty repetitions make 40.
    expect(endpoints.filter((e) => e === "auth/get_user_details")).toHaveLength(40);
    // Storing the new tokens must leave the stored user as it was.
    expect(storage.entries.get("user")).toBe("stored user");
  });

  it("fails with the second 401 after exactly one refresh and one repetition", async () => {
    const { api } = await staleTokenSetup();
    // Two faults are queued, one for the first attempt and one for its repetition. Just the second
    // carries a message, so finding it in the error shows that the caller gets the later 401 and
    // not the first.
    await standIn.control.injectFault({ endpoint: "auth/get_user_details", status: 401 });
    await standIn.control.injectFault({
      endpoint: "auth/get_user_details",
      status: 401,
      body: { message: "second" },
    });

    await expect(userDetails(api)).rejects.toMatchObject({
      status: 401,
      body: { message: "second" },
    });
    expect(await endpointsCalled()).toEqual([
      "auth/get_user_details",
      "auth/refresh_token",
      "auth/get_user_details",
    ]);
  });

  // The boolean says whether the session is lost. A 400, 401 or 403 is the server refusing the
  // refresh token, so the user is signed out. A 5xx or a cut connection says nothing about the
  // token, so the session stays for a later try.
  it.each<[string, boolean, Omit<Fault, "endpoint">]>([
    ["refused with 400", true, { status: 400 }],
    ["refused with 401", true, { status: 401 }],
    ["refused with 403", true, { status: 403 }],
    ["answered 500", false, { status: 500 }],
    ["answered 502", false, { status: 502 }],
    ["answered 503", false, { status: 503 }],
    ["cut off", false, { drop: true }],
  ])(
    "a refresh %s signs out: %s; the call fails with its first 401",
    async (_case, signsOut, fault) => {
      const { storage, api } = await staleTokenSetup();
      await standIn.control.injectFault({ endpoint: "auth/refresh_token", ...fault });
      let signedOut = 0;
      api.onSignedOut(() => signedOut++);

      // The caller sees the 401 of its own call, never the status that the refresh got.
      await expect(userDetails(api)).rejects.toMatchObject({
        status: 401,
        body: { message: "Token expired" },
      });
      expect(sessionKeys(storage)).toEqual(signsOut ? [] : SIGNED_IN_KEYS);
      expect(signedOut).toBe(signsOut ? 1 : 0);
    },
  );

  it("signs out once however many calls wait on the refused refresh", async () => {
    const { storage, api } = await staleTokenSetup();
    await standIn.control.injectFault({ endpoint: "auth/refresh_token", status: 401 });
    // The cubit is attached before the calls so that it hears the sign-out; one state for twenty
    // failing calls is what the test is after.
    const cubit = new LocalStorageCubit(api);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));

    // `allSettled`, because every call is meant to fail and `Promise.all` would stop waiting at
    // the first rejection.
    const calls = await Promise.allSettled(Array.from({ length: 20 }, () => userDetails(api)));
    expect(calls.every((call) => call.status === "rejected")).toBe(true);
    expect(await refreshCount()).toBe(1);
    // Three removals are one for each of the two tokens and the user; a second sign-out would add
    // more.
    expect(storage.operations.filter((o) => o.kind === "remove")).toHaveLength(3);
    expect(states).toEqual(["UserDeleted"]);
    await cubit.close();
  });

  it("repeats a call without a further refresh when the server issues expired tokens", async () => {
    const storage = await signedInStorage(-60);
    // From here on the server's renewed tokens are born expired too, so a refresh never yields one
    // that it accepts.
    await standIn.control.changeSettings({ accessTokenLifetimeSeconds: -60 });

    await expect(userDetails(apiService(storage))).rejects.toMatchObject({ status: 401 });
    // The first refresh comes from the client's own expiry check, the second from the 401. The
    // repetition then goes out with a token the client could again see is expired; checking it
    // once more would refresh without end.
    expect(await endpointsCalled()).toEqual([
      "auth/refresh_token",
      "auth/get_user_details",
      "auth/refresh_token",
      "auth/get_user_details",
    ]);
  });

  it("writes neither token when the refresh answer lacks one", async () => {
    const { storage, api } = await staleTokenSetup();
    // The answer has status 200 but no refresh token. Storing its access token alone would pair it
    // with a refresh token from an earlier answer.
    await standIn.control.injectFault({
      endpoint: "auth/refresh_token",
      status: 200,
      body: { accessToken: "new" },
    });

    await expect(userDetails(api)).rejects.toMatchObject({ status: 401 });
    // The tokens the storage was seeded with do not count as `set` operations, so an empty list
    // means that nothing was written.
    expect(storage.operations.filter((o) => o.kind === "set")).toEqual([]);
  });

  // The number is the sign-out notices expected. A guest has nothing to lose and gets none; a user
  // record without tokens is a broken session, which is cleared and announced once.
  it.each([
    ["a guest", 0, {}],
    ["a stored user left without tokens", 1, { user: "stored user" }],
  ])(
    "fails at once without tokens, asking for no refresh: %s gets %i sign-out notices",
    async (_case, notices, seed) => {
      const storage = new MemorySecureStorage(seed);
      const api = apiService(storage);
      let signedOut = 0;
      api.onSignedOut(() => signedOut++);

      await expect(userDetails(api)).rejects.toMatchObject({ status: 401 });
      // A single entry: without a refresh token there is nothing to renew with, so the call is
      // neither refreshed nor repeated.
      expect(await endpointsCalled()).toEqual(["auth/get_user_details"]);
      expect(sessionKeys(storage)).toEqual([]);
      expect(signedOut).toBe(notices);
    },
  );

  it.each([
    ["expired a second ago", -1, true],
    ["expiring in a second", 1, false],
  ])("counts a token %s as expired: %s", async (_case, offsetSeconds, expired) => {
    const now = Date.UTC(2026, 0, 1);
    // `exp` is in seconds while the clock is in milliseconds, hence the division. An offset of -1
    // puts the expiry one second before the fixed clock and 1 puts it one second after.
    const payload = btoa(JSON.stringify({ exp: now / 1000 + offsetSeconds }));
    const api = apiService(new MemorySecureStorage(), { now: () => now });
    expect(api.isTokenExpired(`e30.${payload}.sig`)).toBe(expired);
  });

  it("treats a token it cannot read as expired", () => {
    // Text that cannot be parsed must give an answer rather than throw.
    expect(apiService(new MemorySecureStorage()).isTokenExpired("not a token")).toBe(true);
  });

  it("writes request lines without tokens to the debug output", async () => {
    const lines: string[] = [];
    // Capturing replaces the output for the whole process, so it is undone in `finally` even when
    // the call fails.
    const restore = captureDebugLog((line) => lines.push(line));
    const { storage, api } = await staleTokenSetup();
    try {
      await userDetails(api);
    } finally {
      restore();
    }
    expect(lines[0]).toBe(`onRequest: POST ${standIn.url}auth/get_user_details`);
    // Read after the call, which went through a refresh, so these are the renewed tokens.
    const secrets = [storage.entries.get("accessToken"), storage.entries.get("refreshToken")];
    for (const secret of secrets) expect(lines.join("\n")).not.toContain(secret);
  });
});

describe("one session for every client", () => {
  it.each([
    ["find the token expired", () => signedInStorage(-60), Date.now],
    ["are answered 401", () => signedInStorage(-60), () => 0],
  ])("two clients whose calls %s share one refresh", async (_case, storageOf, now) => {
    const storage = await storageOf();
    // Both clients work on the same storage object, as two parts of one app would. With the real
    // clock they refresh before sending; with the clock at 0 they refresh after the 401. Two
    // separate refreshes would show as a count of 2.
    const clients = [apiService(storage, { now }), apiService(storage, { now })];

    const answers = await Promise.all(clients.map(userDetails));
    expect(answers.map((a) => a.user_id)).toEqual([PERSONAL_USER_ID, PERSONAL_USER_ID]);
    expect(await refreshCount()).toBe(1);
    expect(sessionKeys(storage)).toEqual(SIGNED_IN_KEYS);
  });
});

describe("signing out while a refresh runs", () => {
  /** A call that found its token expired and waits on a refresh that the server answers late. */
  async function callWaitingOnRefresh() {
    const storage = await signedInStorage(-60);
    // `LocalStorageService` is called statically and is handed no storage, so the one under test
    // is registered for it to find.
    getIt.registerSingleton(SecureStorage, storage);
    const api = apiService(storage);
    // Holding the answer for 300 ms leaves the test time to sign out or sign in while the refresh
    // is under way.
    await standIn.control.injectFault({ endpoint: "auth/refresh_token", delayMs: 300 });
    const call = userDetails(api);
    // Waits until the server has logged the refresh; acting sooner could change the session before
    // the refresh had started, which is another case.
    await vi.waitFor(async () => expect(await refreshCount()).toBe(1));
    // The pending call is wrapped in an object, since an async function that returned the promise
    // itself would wait for it to settle.
    return { storage, api, call };
  }

  it("keeps the device signed out, and the waiting call fails", async () => {
    const { storage, call } = await callWaitingOnRefresh();
    expect(await LocalStorageService.deleteUser()).toBe(true);

    // The call ends as cancelled, not as a 401: the session it belonged to is gone.
    await expect(call).rejects.toMatchObject({ kind: "cancel" });
    // The refresh answer arrives after the sign-out and must not write its tokens back.
    expect(sessionKeys(storage)).toEqual([]);
    // The call itself never left the device.
    expect(await endpointsCalled()).toEqual(["auth/refresh_token"]);
  });

  it.each([
    ["after the earlier one signed out", true],
    ["over the earlier session", false],
  ])(
    "gives a user who signs in %s neither the earlier tokens nor the earlier calls",
    async (_case, signOutFirst) => {
      const { storage, api, call } = await callWaitingOnRefresh();
      if (signOutFirst) await LocalStorageService.deleteUser();
      const next = await standIn.control.mintTokens(fixtureUsers.admin.user.user_id);
      // Written straight to storage, as a sign-in would do, while the earlier refresh is still
      // waiting for its answer.
      await storage.set("accessToken", next.accessToken);
      await storage.set("refreshToken", next.refreshToken);

      // Sent now, the earlier user's call would run under the new user's token, so it has to be
      // cancelled.
      await expect(call).rejects.toMatchObject({ kind: "cancel" });
      expect(storage.entries.get("accessToken")).toBe(next.accessToken);
      expect(storage.entries.get("refreshToken")).toBe(next.refreshToken);
      // The same `ApiService` must serve the new session; the cancelling is limited to calls of
      // the old one.
      expect(await userDetails(api)).toMatchObject({ user_id: fixtureUsers.admin.user.user_id });
    },
  );
});

describe("time-outs", () => {
  it("time the network, not the wait for a refresh", async () => {
    const storage = await signedInStorage(-60);
    await standIn.control.injectFault({ endpoint: "auth/refresh_token", delayMs: 400 });
    await standIn.control.injectFault({ endpoint: "auth/get_user_details", delayMs: 400 });
    // Refresh and call take 400 ms each. Together that is 800 ms and over the 600 ms limit, but
    // each stays under it, so the call succeeds only if its clock does not run during the refresh.
    const api = apiService(storage, { timeouts: { connectMs: 600, receiveMs: 600 } });

    await expect(userDetails(api)).resolves.toMatchObject({ user_id: PERSONAL_USER_ID });
  });

  it("send the call with the old token when the refresh times out", async () => {
    const storage = await signedInStorage();
    const oldToken = storage.entries.get("accessToken");
    await standIn.control.injectFault({ endpoint: "auth/refresh_token", delayMs: 2_000 });
    // The clock runs an hour ahead, so the client renews a token that the server still takes.
    const api = apiService(storage, {
      // The token lives 900 seconds and the clock is 3,600 seconds ahead, so the client holds it
      // expired. The refresh is held for 2,000 ms against a limit of 200 ms and times out.
      now: () => Date.now() + 3_600_000,
      timeouts: { connectMs: 200, receiveMs: 200 },
    });

    await expect(userDetails(api)).resolves.toMatchObject({ user_id: PERSONAL_USER_ID });
    const [call] = await standIn.control.log("auth/get_user_details");
    expect(call?.headers.authorization).toBe(oldToken);
    // A refresh that timed out must leave the stored token in place.
    expect(storage.entries.get("accessToken")).toBe(oldToken);
  });

  it("let an upload run past the connect time-out while its bytes keep moving", async () => {
    const storage = await signedInStorage();
    // A client of its own, so the rate limit set on its defaults stays out of the other tests.
    const client = createHttpClient();
    // Bytes per second: the 200 kB picture takes two seconds to send, the answer is not held.
    client.defaults.maxRate = [100_000, Number.POSITIVE_INFINITY];
    // Both limits are 700 ms, about a third of the two seconds of sending. A limit counted over
    // the whole upload would end the call early.
    const api = apiService(storage, { timeouts: { connectMs: 700, receiveMs: 700 } }, client);
    const picture = new File([new Uint8Array(200_000)], "plan.jpg", { type: "image/jpeg" });

    const call = api.post("auth/get_user_details", { formDataMap: new Map([["photo", picture]]) });
    await expect(call).resolves.toMatchObject({ user_id: PERSONAL_USER_ID });
  });
});
