// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "@/core/utils/api_service";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { FilterDevelopersRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_developers_remote_data_source";
import { FilterPaymentPlansRemoteDataSourceImpl } from "@/Features/compound/data/data_sources/filter_payment_plans_remote_data_source";
import { FilterDevelopersRepoImpl } from "@/Features/compound/data/repos/filter_developers_repo_impl";
import { FilterPaymentPlansRepoImpl } from "@/Features/compound/data/repos/filter_payment_plans_repo_impl";
import { S } from "@/generated/l10n";
import type { Cubit } from "@/platform/bloc";
import { createHttpClient } from "@/platform/http_client";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { storedPersonalMap } from "@/test_support/stored_users";
import { createFetchFilterDevelopersCubit } from "./fetch_filter_developers_cubit/create_fetch_filter_developers_cubit";
import {
  DEVELOPERS_DEBOUNCE_MS,
  type FetchFilterDevelopersCubit,
} from "./fetch_filter_developers_cubit/fetch_filter_developers_cubit";
import type { FetchFilterDevelopersState } from "./fetch_filter_developers_cubit/fetch_filter_developers_state";
import { createFetchFilterPaymentPlansCubit } from "./fetch_filter_payment_plans_cubit/create_fetch_filter_payment_plans_cubit";
import type { FetchFilterPaymentPlansState } from "./fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_state";

/**
 * Shared by the whole file: its `url` is where the requests go, and its `control` reads the
 * request log and injects faults. The assertions compare the log with one test's requests alone,
 * so it has to start empty for each test.
 */
const standIn = withStandInServer();

beforeAll(() => {
  S.load({ languageCode: "en" });
});

// Each test starts with an empty secure storage, so there is no stored user until `signIn` runs.
// The functions that create the cubits take no arguments here, so the repositories must be
// registered before a test calls them.
beforeEach(() => {
  getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  const apiService = new ApiService(createHttpClient(), {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage: new MemorySecureStorage(),
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
  getIt.registerSingleton(
    FilterDevelopersRepoImpl,
    new FilterDevelopersRepoImpl(new FilterDevelopersRemoteDataSourceImpl(apiService)),
  );
  getIt.registerSingleton(
    FilterPaymentPlansRepoImpl,
    new FilterPaymentPlansRepoImpl(new FilterPaymentPlansRemoteDataSourceImpl(apiService)),
  );
});
// Real timers are restored here as well, because a test that fails while the clock is faked never
// reaches its own `useRealTimers`.
afterEach(() => {
  getIt.reset();
  vi.useRealTimers();
});

/**
 * Stores the sample personal user with its id replaced. The check on the save makes a failed write
 * show up here, not later as a query for owner 0.
 */
async function signIn(userId: number): Promise<void> {
  const user = new User(PersonalUser.fromMap({ ...storedPersonalMap, user_id: userId }), null);
  expect(await LocalStorageService.saveUser(user)).toBe(true);
}

/** Every state the holder emits, and the first one that ends a request. */
function watch<S extends { kind: string }>(cubit: Cubit<S>) {
  const seen: S[] = [];
  // Resolves with the first state whose kind lacks "Loading", which lets "PaginationLoading" pass
  // as unfinished too; later states still go into `seen` but cannot change the promise. Call
  // `watch` before starting the request, or its first states may be missed.
  const settled = new Promise<S>((resolve) =>
    cubit.subscribe((state) => {
      seen.push(state);
      if (!state.kind.includes("Loading")) resolve(state);
    }),
  );
  return { seen, settled };
}

/**
 * Turns each logged request into an object of its form fields, so that whole requests can be
 * compared, extra fields included. Parts without a `value` are dropped, and of two fields with the
 * same name the later one wins.
 */
const sent = async (endpoint: string) =>
  (await standIn.control.log(endpoint)).map((entry) =>
    Object.fromEntries(
      entry.parts.flatMap((part) => ("value" in part ? [[part.name, part.value]] : [])),
    ),
  );

/**
 * A state without records is returned whole, so a failed comparison with the ids prints the state,
 * such as a failure and its message.
 */
const developerIds = (state: FetchFilterDevelopersState) =>
  "records" in state ? state.records.map((d) => d.developerId) : state;
const planIds = (state: FetchFilterPaymentPlansState) =>
  "paymentPlans" in state ? state.paymentPlans.map((p) => p.paymentPlanId) : state;

/** Runs one developer call through its pause, and answers its outcome. */
async function developersAfterPause(
  cubit: FetchFilterDevelopersCubit,
  ...call: Parameters<FetchFilterDevelopersCubit["fetchFilterDevelopers"]>
) {
  // Fakes no more than the two functions the pause relies on, since the request itself travels to
  // a real server. The clock must be faked before the call, or the pause would be scheduled on the
  // real one.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const { seen, settled } = watch(cubit);
  await cubit.fetchFilterDevelopers(...call);
  await vi.advanceTimersByTimeAsync(DEVELOPERS_DEBOUNCE_MS);
  // Back to real time before waiting for the outcome, so that timers set from here on run by
  // themselves while the answer is on its way.
  vi.useRealTimers();
  return { seen, outcome: await settled };
}

/**
 * Builds the quoted pattern of a search: `Sun` becomes `"%Sun%"`, a match anywhere in the value.
 */
const search = (text: string) => `"%${text}%"`;

describe("FetchFilterDevelopersCubit against the server", () => {
  it.each([
    ["a picker's whole list of user 7", 7, "", "WHERE owner_id = 7", []],
    [
      "a picker's search of user 4",
      4,
      `WHERE developer_name LIKE ${search("Sun")}`,
      `WHERE (developer_name LIKE ${search("Sun")}) AND owner_id = 4`,
      [4],
    ],
    ["a picker without a stored user", null, "", "WHERE owner_id = 0", []],
  ])("lists only the owner's developers: %s", async (_case, userId, fq, query, ids) => {
    // Signing in comes before the call because the owner's id is read from storage. Without a
    // stored user the id is 0, and the query asks for owner 0 instead of dropping the restriction.
    if (userId !== null) await signIn(userId);
    const { seen, outcome } = await developersAfterPause(createFetchFilterDevelopersCubit(), fq);

    expect(seen.map((state) => state.kind)).toEqual([
      "FetchFilterDevelopersLoading",
      "FetchFilterDevelopersDone",
    ]);
    expect(developerIds(outcome)).toEqual(ids);
    // Comparing the whole list also proves that a single request went out. A call without options
    // asks for page 1 with pagination off.
    expect(await sent("get/filter_developers")).toEqual([
      { fq: query, page: "1", pagination: "0", gtoken: TEST_CLIENT_TOKEN },
    ]);
  });

  it("sends the name search unchanged, paged, for every owner, and ends its pages", async () => {
    await signIn(4);
    const cubit = createFetchFilterDevelopersCubit();
    const fq = `WHERE developer_name LIKE ${search("e")}`;
    // With `putOwnerId` false the condition goes out as written, although user 4 is signed in.
    const first = await developersAfterPause(cubit, fq, { pagination: true, putOwnerId: false });
    const second = await developersAfterPause(cubit, fq, {
      pageNumber: 2,
      pagination: true,
      putOwnerId: false,
    });

    expect(developerIds(first.outcome)).toEqual([2, 4]);
    // Page 2 has no records. It ends in a pagination failure, with states of its own kind, so
    // running out of pages can be told from a first page that failed.
    expect(second.seen.map((state) => state.kind)).toEqual([
      "PaginationLoading",
      "PaginationFailure",
    ]);
    expect(second.outcome).toMatchObject({ errMessage: "No data" });
    expect(
      (await sent("get/filter_developers")).map(({ fq, page, pagination }) => [
        fq,
        page,
        pagination,
      ]),
    ).toEqual([
      [fq, "1", "1"],
      [fq, "2", "1"],
    ]);
  });

  it("sends one request, for the last text, of three calls 100 ms apart", async () => {
    await signIn(4);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const cubit = createFetchFilterDevelopersCubit();
    const { settled } = watch(cubit);
    // The calls fall at 0, 100 and 200 ms, and each restarts the pause. After the loop 300 ms have
    // passed in all but just 100 since the last call, so the log is still empty.
    for (const text of ["N", "Ni", "Sun"]) {
      await cubit.fetchFilterDevelopers(`WHERE developer_name LIKE ${search(text)}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(await sent("get/filter_developers")).toEqual([]);
    // A full pause on top of the 100 ms already elapsed is more than the last timer needs.
    await vi.advanceTimersByTimeAsync(DEVELOPERS_DEBOUNCE_MS);
    vi.useRealTimers();

    expect(developerIds(await settled)).toEqual([4]);
    expect((await sent("get/filter_developers")).map(({ fq }) => fq)).toEqual([
      `WHERE (developer_name LIKE ${search("Sun")}) AND owner_id = 4`,
    ]);
  });
});

describe("FetchFilterPaymentPlansCubit against the server", () => {
  // Two alternatives joined by OR, the case in which an owner clause added without parentheses
  // would bind to the second one alone.
  const plansSearch = (text: string) =>
    `WHERE (down_payment LIKE ${search(text)} OR years_installments LIKE ${search(text)})`;

  // `slice(6)` cuts the six characters of `WHERE ` off the search, leaving its own parentheses.
  // The expected query therefore has two pairs: `WHERE ((down_payment LIKE "%0%" OR
  // years_installments LIKE "%0%")) AND owner_id = 7`.
  it.each([
    ["user 7's whole list", 7, "", "WHERE owner_id = 7", []],
    // Other owners' plans hold a 0 too: the owner's clause binds both alternatives.
    [
      "a search of user 7",
      7,
      plansSearch("0"),
      `WHERE (${plansSearch("0").slice(6)}) AND owner_id = 7`,
      [],
    ],
    [
      "a search of user 4",
      4,
      plansSearch("0"),
      `WHERE (${plansSearch("0").slice(6)}) AND owner_id = 4`,
      [1],
    ],
    ["no stored user", null, "", "WHERE owner_id = 0", []],
  ])("lists only the owner's plans: %s", async (_case, userId, fq, query, ids) => {
    if (userId !== null) await signIn(userId);
    const cubit = createFetchFilterPaymentPlansCubit();
    const { seen, settled } = watch(cubit);
    // Needs no fake clock: the call completes after its answer has been emitted, so the states can
    // be checked straight away.
    await cubit.fetchFilterPaymentPlans(fq);

    expect(seen.map((state) => state.kind)).toEqual([
      "FetchFilterPaymentPlansLoading",
      "FetchFilterPaymentPlansDone",
    ]);
    expect(planIds(await settled)).toEqual(ids);
    expect(await sent("get/filter_payment_plans")).toEqual([
      { fq: query, gtoken: TEST_CLIENT_TOKEN },
    ]);
  });

  it("drops an earlier search's answer that arrives after a later call started", async () => {
    await signIn(4);
    // Holds the answer back long enough for a second call to start while the first is under way.
    await standIn.control.injectFault({ endpoint: "get/filter_payment_plans", delayMs: 300 });
    const cubit = createFetchFilterPaymentPlansCubit();
    const { seen } = watch(cubit);
    const earlier = cubit.fetchFilterPaymentPlans(plansSearch("10"));
    // Waits until the server has logged the first request. Without this the second call could
    // start before the first was sent, and no late answer would be tested.
    await vi.waitFor(async () => expect(await sent("get/filter_payment_plans")).toHaveLength(1));
    // Both calls are awaited, so the earlier answer has come in before the states are checked. Two
    // loadings and a single done show that it was dropped.
    await Promise.all([earlier, cubit.fetchFilterPaymentPlans("")]);

    expect(seen.map((state) => state.kind)).toEqual([
      "FetchFilterPaymentPlansLoading",
      "FetchFilterPaymentPlansLoading",
      "FetchFilterPaymentPlansDone",
    ]);
    expect(planIds(cubit.state)).toEqual([1, 2]);
  });

  it("shows a failure's message and lets its search field go on close", async () => {
    // No user is signed in and the server answers 400; the message in the body is what the failure
    // state must carry.
    await standIn.control.injectFault({
      endpoint: "get/filter_payment_plans",
      status: 400,
      body: { message: "Invalid gtoken" },
    });
    const cubit = createFetchFilterPaymentPlansCubit();
    await cubit.fetchFilterPaymentPlans("");
    expect(cubit.state).toMatchObject({
      kind: "FetchFilterPaymentPlansFailure",
      errMessage: "Invalid gtoken",
    });

    const heard = vi.fn();
    cubit.searchController.subscribe(heard);
    await cubit.close();
    // Writing to the field after the close would reach `heard` if the controller still kept its
    // listeners.
    cubit.searchController.text = "5";
    expect(heard).not.toHaveBeenCalled();
  });
});
