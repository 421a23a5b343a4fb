// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { ApiService } from "@/core/utils/api_service";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { CACHED_PLACES_KEY } from "@/Features/compound/domain/use_cases/get_places_use_case";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { captureDebugLog } from "@/platform/debug_log";
import { createHttpClient } from "@/platform/http_client";
import { FakeNetworkStatus } from "@/platform/network_status_fake";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { withNodeBoxHome } from "@/test_support/node_boxes";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { storedPersonalMap } from "@/test_support/stored_users";
import type { Fault } from "../../../../../tools/stand_in_server/faults.ts";
import { fixtureUsers } from "../../../../../tools/stand_in_server/fixtures.ts";
import { SPLASH_STEP_LIMITS, SplashSynchronization } from "./splash_synchronization";

/**
 * Its control object mints tokens, injects faults and gives the request log the tests count from.
 */
const standIn = withStandInServer();
const boxHome = withNodeBoxHome();

/**
 * The two names must differ, since the tests tell a refreshed user from an untouched one by which
 * name is stored.
 */
const STORED_NAME = storedPersonalMap.full_name;
const SERVER_NAME = fixtureUsers.personal.user.full_name;

interface Device {
  storage: MemorySecureStorage;
  preferences: MemoryPreferences;
  network: FakeNetworkStatus;
  session: LocalStorageCubit;
  propertyPages: FilterLocalDataSourceImpl;
  compoundPages: CompoundsLocalDataSourceImpl;
  log: string[];
}

/**
 * Set by setUpDevice; the helpers below read it, so a test has to await setUpDevice before it
 * calls them.
 */
let device: Device;
let stopCapture: () => void;

/** A device with a page in each cache and a place tree, signed in as the personal user or not. */
async function setUpDevice(signedIn: boolean, openBoxes = { properties: true, compounds: true }) {
  const storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  // The tokens belong to the server's fixture user, while the stored copy comes from
  // storedPersonalMap, so a refresh has a visible effect. Signed out, the storage stays empty.
  if (signedIn) {
    const tokens = await standIn.control.mintTokens(fixtureUsers.personal.user.user_id);
    await storage.set("accessToken", tokens.accessToken);
    await storage.set("refreshToken", tokens.refreshToken);
    await LocalStorageService.saveUser(new User(PersonalUser.fromMap(storedPersonalMap), null));
  }
  // The client shares the device's storage, so tokens it renews or removes show up in sessionKeys.
  // Its 5,000 ms timeouts are far above the limits of 100 and 50 ms used below, so those limits
  // run out first.
  const api = new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
  getIt.registerSingleton(ApiService, api);
  const registry = await boxHome.registry();
  const propertyPages = getIt.registerSingleton(
    FilterLocalDataSourceImpl,
    new FilterLocalDataSourceImpl(),
  );
  const compoundPages = getIt.registerSingleton(
    CompoundsLocalDataSourceImpl,
    new CompoundsLocalDataSourceImpl(),
  );
  // An empty page under query "" and page 1 is enough, because cachesKept checks for null and not
  // for content. With the flag off the source stays registered but its box is not opened.
  if (openBoxes.properties) {
    await propertyPages.initializeBox(registry);
    await propertyPages.putPage([], "", 1);
  }
  if (openBoxes.compounds) {
    await compoundPages.initializeBox(registry);
    await compoundPages.putPage([], "", 1);
  }
  const preferences = new MemoryPreferences({ [CACHED_PLACES_KEY]: "[]" });
  const log: string[] = [];
  // Capturing starts after the boxes are filled, so log lines from those earlier steps do not
  // reach device.log.
  stopCapture = captureDebugLog((line) => log.push(line));
  device = {
    storage,
    preferences,
    network: new FakeNetworkStatus(),
    session: new LocalStorageCubit(api),
    propertyPages,
    compoundPages,
    log,
  };
  return device;
}

/**
 * Overrides are spread last, so { userRefreshMs: 100 } replaces that one limit and leaves the
 * others at their defaults.
 */
function synchronization(overrides: Partial<typeof SPLASH_STEP_LIMITS> = {}) {
  return new SplashSynchronization({
    session: device.session,
    isShown: () => true,
    networkStatus: device.network,
    preferences: device.preferences,
    limits: { ...SPLASH_STEP_LIMITS, ...overrides },
  });
}

const userRequests = async () => (await standIn.control.log("auth/get_user_details")).length;
/**
 * Sorted so that the comparison does not depend on the order in which the keys were written.
 */
const sessionKeys = () => [...device.storage.entries.keys()].sort();
/**
 * Reads the user back from storage instead of the session, so it proves what was saved; without a
 * user it gives undefined.
 */
const storedName = async () => (await LocalStorageService.getUser())?.personalUser?.fullName;

/**
 * The order is place tree, property page, compound page: [true, false, false] means that just the
 * place tree survived.
 */
async function cachesKept(): Promise<boolean[]> {
  return [
    device.preferences.entries.has(CACHED_PLACES_KEY),
    (await device.propertyPages.getPage("", 1)) !== null,
    (await device.compoundPages.getPage("", 1)) !== null,
  ];
}

// A harmless default lets afterEach call stopCapture even when setUpDevice failed before capturing
// began.
beforeEach(() => {
  stopCapture = () => {};
});
afterEach(() => {
  stopCapture();
  // Drops the singletons, so the next test registers fresh ones and shares no storage or caches
  // with this one.
  getIt.reset();
});

describe("SplashSynchronization offline", () => {
  // The rows set one flag to false at a time, so either a missing link or an unreachable network
  // must be enough to stop the synchronization.
  it.each([
    ["no network link", false, true],
    ["a link that leads nowhere", true, false],
  ])("with %s sends nothing and keeps the caches and the user", async (_case, linkUp, online) => {
    await setUpDevice(true);
    device.network.linkUp = linkUp;
    device.network.online = online;
    await synchronization().synchronizeData();
    expect(await userRequests()).toBe(0);
    expect(await cachesKept()).toEqual([true, true, true]);
    expect(await storedName()).toBe(STORED_NAME);
    expect(sessionKeys()).toEqual(["accessToken", "refreshToken", "user"]);
  });
});

describe("SplashSynchronization online", () => {
  // Emptying the caches depends on being online, not on being signed in.
  it("without a token sends no user request but empties the place tree and both page caches", async () => {
    await setUpDevice(false);
    await synchronization().synchronizeData();
    expect(await userRequests()).toBe(0);
    expect(await cachesKept()).toEqual([false, false, false]);
  });

  it("refreshes the stored user from the server", async () => {
    await setUpDevice(true);
    await synchronization().synchronizeData();
    expect(await userRequests()).toBe(1);
    expect(await storedName()).toBe(SERVER_NAME);
    // The refreshed user has to reach both the storage and the live session, hence the two name
    // checks.
    expect(device.session.user?.personalUser?.fullName).toBe(SERVER_NAME);
    expect(await cachesKept()).toEqual([false, false, false]);
  });

  // The second row lists the same fault twice: one for the first request and one for its repeat
  // with the renewed token. A single 401 would let the repeat succeed.
  it.each<[string, Fault[]]>([
    [
      "a 401 whose refresh is refused",
      [
        { endpoint: "auth/get_user_details", status: 401 },
        { endpoint: "auth/refresh_token", status: 401 },
      ],
    ],
    [
      "a 401 that comes again after a renewed token",
      [
        { endpoint: "auth/get_user_details", status: 401 },
        { endpoint: "auth/get_user_details", status: 401 },
      ],
    ],
    ["a 403", [{ endpoint: "auth/get_user_details", status: 403 }]],
  ])("signs out after %s", async (_case, faults) => {
    await setUpDevice(true);
    for (const fault of faults) await standIn.control.injectFault(fault);
    await synchronization().synchronizeData();
    expect(sessionKeys()).toEqual([]);
    expect(device.session.user).toBeNull();
    expect(await cachesKept()).toEqual([false, false, false]);
  });

  // These failures do not show that the session was refused, so the user stays signed in. The
  // caches are still emptied, because the clearing steps do not depend on the refresh.
  it.each<[string, Fault[]]>([
    ["a server error", [{ endpoint: "auth/get_user_details", status: 500 }]],
    ["a dropped connection", [{ endpoint: "auth/get_user_details", drop: true }]],
    [
      "a 401 whose refresh meets a server error",
      [
        { endpoint: "auth/get_user_details", status: 401 },
        { endpoint: "auth/refresh_token", status: 500 },
      ],
    ],
    [
      "an answer that is no user",
      [{ endpoint: "auth/get_user_details", status: 200, body: { items: [] } }],
    ],
  ])("keeps the stored user and both tokens after %s", async (_case, faults) => {
    await setUpDevice(true);
    for (const fault of faults) await standIn.control.injectFault(fault);
    await synchronization().synchronizeData();
    expect(sessionKeys()).toEqual(["accessToken", "refreshToken", "user"]);
    expect(await storedName()).toBe(STORED_NAME);
    expect(await cachesKept()).toEqual([false, false, false]);
  });

  it("gives up on a user request past its time limit, keeps the user and goes on", async () => {
    await setUpDevice(true);
    // The answer takes 1,000 ms against a limit of 100 ms, so the step's own limit ends the wait
    // long before the client's 5,000 ms timeout.
    await standIn.control.injectFault({ endpoint: "auth/get_user_details", delayMs: 1_000 });
    await synchronization({ userRefreshMs: 100 }).synchronizeData();
    expect(await storedName()).toBe(STORED_NAME);
    expect(await cachesKept()).toEqual([false, false, false]);
    expect(device.log).toContainEqual(expect.stringMatching(/user refresh failed/));
  });
});

describe("SplashSynchronization failures outside the user refresh", () => {
  it("counts a box that never opened as nothing to clear and empties the other", async () => {
    await setUpDevice(false, { properties: true, compounds: false });
    await synchronization().synchronizeData();
    // Just the property page is read back, since the compound box was not opened. The empty
    // "splash:" log then proves that skipping it was not reported as a failure.
    expect((await device.propertyPages.getPage("", 1)) === null).toBe(true);
    expect(device.log.filter((line) => line.startsWith("splash:"))).toEqual([]);
  });

  it("writes down a step that fails or hangs and goes on with the next", async () => {
    await setUpDevice(true);
    // Set after setUpDevice, which uses the same storage, so the failure hits the first storage
    // access of the synchronization: reading the access token.
    device.storage.failNext(new Error("keystore locked"));
    // This promise does not settle, so the 50 ms storage limit is what ends the step.
    device.preferences.remove = () => new Promise<never>(() => {});
    await synchronization({ storageMs: 50 }).synchronizeData();
    // Tokens are stored, but the failed read leaves none to send, so no user request goes out.
    expect(await userRequests()).toBe(0);
    // The place tree remains because its removal was replaced by the hanging promise; both page
    // caches are cleared after it.
    expect(await cachesKept()).toEqual([true, false, false]);
    // Compares the whole log, so the order of the two lines counts and any extra line fails the
    // test.
    expect(device.log).toEqual([
      "splash: reading the access token failed: keystore locked",
      "splash: removing the place tree failed: removing the place tree did not end within 50 ms",
    ]);
  });
});

describe("SplashSynchronization.getUser", () => {
  it("answers none when the screen is gone after the wait, else the stored user", async () => {
    await setUpDevice(true);
    let shown = true;
    // isShown reads the variable at each call, so changing shown later affects this same instance.
    // The wait passed to getUser resolves at once.
    const sync = new SplashSynchronization({ session: device.session, isShown: () => shown });
    expect((await sync.getUser(async () => {}))?.personalUser?.fullName).toBe(STORED_NAME);
    shown = false;
    // The user is still stored at this point; null comes from the screen being gone.
    expect(await sync.getUser(async () => {})).toBeNull();
  });
});
