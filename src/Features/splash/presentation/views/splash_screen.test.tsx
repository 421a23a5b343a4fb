import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import type { ApiService } from "@/core/utils/api_service";
import type { JsonMap } from "@/core/utils/json_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UpdateChecker } from "@/core/utils/update_checker";
import { UserCipher } from "@/core/utils/user_cipher";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";
import { RequestError } from "@/platform/http_client";
import { NavigatorView, PageStack, SystemBack } from "@/platform/navigation";
import { FakeNetworkStatus } from "@/platform/network_status_fake";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { storedPersonalMap } from "@/test_support/stored_users";
import { registerUnusedAuthRepo } from "@/test_support/unused_auth_repo";
import { SPLASH_ENTRANCE_MS, SplashScreen } from "./splash_screen";

// The shell opens on tabs that only name themselves: what follows the splash is the shell.
vi.mock("@/Features/home/presentation/views/navigation_tabs", async (importOriginal) => {
  const original =
    await importOriginal<typeof import("@/Features/home/presentation/views/navigation_tabs")>();
  const { namedTabs } = await import("@/test_support/named_tabs");
  return { ...original, navigationTabs: namedTabs(original.navigationTabs) };
});

class StillSystemBack extends SystemBack {
  onBack(): () => void {
    return () => {};
  }
  exitApp(): void {}
}

let storage: MemorySecureStorage;

beforeEach(async () => {
  vi.useFakeTimers();
  storage = new MemorySecureStorage();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoTestCipherKey00000000000000", new Uint8Array(16)),
  );
  getIt.registerSingleton(FilterLocalDataSourceImpl, new FilterLocalDataSourceImpl());
  getIt.registerSingleton(CompoundsLocalDataSourceImpl, new CompoundsLocalDataSourceImpl());
  getIt.registerSingleton(SystemBack, new StillSystemBack());
  registerUnusedAuthRepo(storage);
  // The shell's own update check finds nothing, so it never reaches for the network.
  vi.spyOn(UpdateChecker.prototype, "checkForUpdates").mockResolvedValue(false);
});
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function signIn(): Promise<void> {
  await storage.set("accessToken", "access-1");
  await storage.set("refreshToken", "refresh-1");
  await LocalStorageService.saveUser(new User(PersonalUser.fromMap(storedPersonalMap), null));
}

/** A user request that fails as given, after `ms`; a refused refresh has removed the session. */
function failingApi(error: RequestError, opts: { refused?: boolean; ms?: number } = {}) {
  const calls: string[] = [];
  const api: Pick<ApiService, "post"> = {
    post: (endpoint: string) =>
      new Promise<JsonMap>((_resolve, reject) => {
        calls.push(endpoint);
        setTimeout(async () => {
          if (opts.refused)
            for (const key of ["accessToken", "refreshToken", "user"]) await storage.remove(key);
          reject(error);
        }, opts.ms ?? 0);
      }),
  };
  return { api, calls };
}

function openSplash(network: FakeNetworkStatus, api: Pick<ApiService, "post">) {
  const stack = new PageStack(
    <SplashScreen networkStatus={network} apiService={api} preferences={new MemoryPreferences()} />,
  );
  render(
    <LocalizationScope locale={{ languageCode: "ar" }}>
      <MultiBlocProvider
        providers={[
          provideBloc(LocalStorageCubit, () => new LocalStorageCubit()),
          provideBloc(LocaleCubit, () => new LocaleCubit(new MemoryPreferences())),
          provideBloc(ValidatorsCubit, () => new ValidatorsCubit()),
        ]}
      >
        <NavigatorView stack={stack} />
      </MultiBlocProvider>
    </LocalizationScope>,
  );
  return stack;
}

const splashShown = () => screen.queryByRole("heading", { name: "Zelvo" }) !== null;
// The next screen is a chunk of its own; loading it the first time can take a while on a busy
// machine, so these wait longer than Testing Library's one second.
const NEXT_SCREEN_WAIT = { timeout: 10_000 };
const shellShown = () => screen.findByRole("navigation", {}, NEXT_SCREEN_WAIT);
const signInShown = () => screen.findByRole("heading", { name: "تسجيل الدخول" }, NEXT_SCREEN_WAIT);

describe("SplashScreen", () => {
  interface Outcome {
    readonly name: string;
    readonly toShell: boolean;
    readonly network: FakeNetworkStatus;
    readonly error: RequestError;
    readonly refused?: boolean;
  }
  it.each<Outcome>([
    {
      name: "offline with a stored user",
      toShell: true,
      network: new FakeNetworkStatus(false, false),
      error: new RequestError("unknown", "-"),
    },
    {
      name: "after a server error",
      toShell: true,
      network: new FakeNetworkStatus(),
      error: new RequestError("badResponse", "500", 500),
    },
    {
      name: "after a lost connection",
      toShell: true,
      network: new FakeNetworkStatus(),
      error: new RequestError("connectionError", "gone"),
    },
    {
      name: "after a refused session",
      toShell: false,
      network: new FakeNetworkStatus(),
      error: new RequestError("badResponse", "401", 401),
      refused: true,
    },
  ])("$name opens its next screen 2 seconds after the start", async (outcome) => {
    await signIn();
    const stack = openSplash(outcome.network, failingApi(outcome.error, outcome).api);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_ENTRANCE_MS - 1));
    expect(splashShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();

    if (outcome.toShell) await shellShown();
    else await signInShown();
    expect(splashShown()).toBe(false);
    expect(stack.routes).toHaveLength(1);
    expect((await LocalStorageService.getUser()) !== null).toBe(outcome.toShell);
  });

  it("waits 2 seconds after a slow synchronisation has ended", async () => {
    await signIn();
    openSplash(
      new FakeNetworkStatus(),
      failingApi(new RequestError("receiveTimeout", "slow"), { ms: 5_000 }).api,
    );
    await act(() => vi.advanceTimersByTimeAsync(5_000 + SPLASH_ENTRANCE_MS - 1));
    expect(splashShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await shellShown();
  });

  it("sends no user request without a token and opens the sign-in screen, which back never leaves for the splash", async () => {
    const { api, calls } = failingApi(new RequestError("unknown", "-"));
    const stack = openSplash(new FakeNetworkStatus(), api);
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_ENTRANCE_MS));
    vi.useRealTimers();
    await signInShown();
    expect(calls).toEqual([]);
    expect(await act(() => stack.handleBack())).toBe(false);
    expect(splashShown()).toBe(false);
  });

  it("leaves the shell only through its exit question on back, never to the splash", async () => {
    await signIn();
    const stack = openSplash(
      new FakeNetworkStatus(false, false),
      failingApi(new RequestError("unknown", "-")).api,
    );
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_ENTRANCE_MS));
    vi.useRealTimers();
    await shellShown();
    act(() => void stack.handleBack());
    await screen.findByRole("dialog");
    expect(splashShown()).toBe(false);
  });
});
