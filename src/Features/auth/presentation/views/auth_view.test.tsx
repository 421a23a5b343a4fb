import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { ApiService } from "@/core/utils/api_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY } from "@/core/utils/secure_storage_keys";
import { UserCipher } from "@/core/utils/user_cipher";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { AuthRemoteDataSourceImpl } from "@/Features/auth/data/data_sources/auth_remote_data_source";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { LoginUseCase } from "@/Features/auth/domain/use_cases/login_use_case";
import { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { S } from "@/generated/l10n";
import {
  BlocObserver,
  MultiBlocProvider,
  provideBloc,
  provideBlocValue,
  type StateHolder,
  setBlocObserver,
} from "@/platform/bloc";
import { createHttpClient } from "@/platform/http_client";
import { PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { TEST_CLIENT_TOKEN, withStandInServer } from "@/test_support/stand_in";
import { LocalizedNavigator } from "@/zelvo";
import { fixtureUsers } from "../../../../../tools/stand_in_server/fixtures.ts";
import { LoginCubit } from "../manager/login_cubit/login_cubit";
import { RegisterCubit } from "../manager/register_cubit/register_cubit";
import { RegisterDone, RegisterFailure } from "../manager/register_cubit/register_state";
import { AuthView } from "./auth_view";
import { AuthViewBody } from "./auth_view_body";

const standIn = withStandInServer();
const { personal } = fixtureUsers;
type Language = "en" | "ar";

/** Secure storage whose stored user can be written but never read back. */
class UnreadableUserStorage extends MemorySecureStorage {
  /**
   * Throws for the user key alone; other keys read as usual, so a sign-in that fails here fails on
   * the user and not on the tokens.
   */
  override async get(key: string): Promise<string | null> {
    if (key === USER_KEY) throw new Error("the keychain refused the read");
    return super.get(key);
  }
}

/**
 * The storage of the running test. The locator and the request client hold this same object, so
 * assertions on `storage.entries` see what the screen wrote.
 */
let storage: MemorySecureStorage;

/**
 * Empties the locator before registering, so a second call inside a test replaces the storage, the
 * cipher and the repository together and none is left over the old storage.
 */
function useStorage(next: MemorySecureStorage): void {
  storage = next;
  getIt.reset();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoWidgetTestKey00000000000000", new Uint8Array(16)),
  );
  getIt.registerSingleton(
    AuthRepoImpl,
    new AuthRepoImpl(new AuthRemoteDataSourceImpl(fetchApiService(storage))),
  );
}

/**
 * The request client over the test DOM's fetch: its XMLHttpRequest sends forms without their
 * length, which no browser does and the stand-in refuses.
 */
function fetchApiService(storage: MemorySecureStorage): ApiService {
  const client = createHttpClient();
  client.defaults.adapter = "fetch";
  // The 5,000 ms limits stand well above the 300 ms delay one test injects, so that delay shows as
  // a slow answer and not as a timeout.
  return new ApiService(client, {
    basePath: standIn.url,
    clientToken: TEST_CLIENT_TOKEN,
    storage,
    timeouts: { connectMs: 5_000, receiveMs: 5_000 },
  });
}

// A new storage for each test, so tokens saved by one sign-in are not found by the next.
beforeEach(() => useStorage(new MemorySecureStorage()));
// The tree is unmounted first, so no mounted screen is left looking up services in an emptied
// locator.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/** The screen as the app shows it: the app-wide holders, the language, the page stack. */
async function mount(language: Language, screenOf: () => React.ReactNode = () => <AuthView />) {
  const locale = new LocaleCubit(new MemoryPreferences({ locale: language }));
  // Waits for the stored language before the first render; otherwise the screen could start in
  // another language than the labels the test looks for.
  await locale.loaded;
  const session = new LocalStorageCubit();
  // The screen is the stack's first page, so `routes` has length 1 for as long as the test stays
  // on it.
  const stack = new PageStack(screenOf());
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBloc(ValidatorsCubit, () => new ValidatorsCubit()),
        provideBlocValue(LocalStorageCubit, session),
      ]}
    >
      <LocalizedNavigator stack={stack} />
    </MultiBlocProvider>,
  );
  // The strings for the test's own lookups, in the language the screen was mounted in, so the same
  // finders work for "en" and "ar".
  const s = S.load({ languageCode: language });
  return { s, stack, session };
}

const identifierField = (s: S) => screen.getByLabelText<HTMLInputElement>(s.email_or_phone);
const passwordField = (s: S) => screen.getByLabelText<HTMLInputElement>(s.password);
/** The tab of the same name stands above it. */
const loginButton = (s: S) =>
  screen.getAllByRole("button", { name: s.login }).at(-1) as HTMLElement;
/**
 * Takes the first match, because the body below the tabs can hold a button of the same name.
 */
const tab = (label: string) => screen.getAllByRole("button", { name: label })[0] as HTMLElement;
/**
 * Waits for the message, which comes only after an answer, and rejects when none appears in time.
 */
const notice = () => screen.findByRole("status");

/**
 * Ends with the click, not with the answer: a test must still wait for the notice before it checks
 * what the sign-in left behind.
 */
async function signIn(s: S, identifier: string, password: string) {
  await userEvent.type(identifierField(s), identifier);
  await userEvent.type(passwordField(s), password);
  await userEvent.click(loginButton(s));
}

describe("the sign-in screen", () => {
  it("opens on the Login tab with its welcome, and keeps what was typed across a tab switch", async () => {
    const { s } = await mount("en");
    expect(screen.getByRole("heading", { level: 1, name: s.login })).toBeTruthy();
    expect(screen.getByText(s.welcome_back_login)).toBeTruthy();
    expect(tab(s.login).getAttribute("aria-pressed")).toBe("true");
    await userEvent.type(identifierField(s), "sara@zelvo.test");

    await userEvent.click(tab(s.register));
    // `queryBy` gives null for an absent element, so these two lines show that the Login body has
    // left the page and is not merely covered. The text found again below must therefore come from
    // the holder, which outlives the body.
    expect(screen.queryByText(s.welcome_back_login)).toBeNull();
    expect(screen.queryByLabelText(s.email_or_phone)).toBeNull();
    await userEvent.click(tab(s.login));
    expect(identifierField(s).value).toBe("sara@zelvo.test");
  });

  it("moves to the Register tab from the line under the Login button", async () => {
    const { s } = await mount("ar");
    await userEvent.click(screen.getByRole("button", { name: s.register, pressed: false }));
    expect(screen.getByRole("heading", { level: 1, name: s.register })).toBeTruthy();
  });

  it("opens the password reset from its link, above the sign-in screen", async () => {
    const { s, stack } = await mount("en");
    await userEvent.click(screen.getByRole("button", { name: s.forgot_password }));
    // The reset's pages are a chunk of their own, first loaded by this tap: a machine busy with
    // the whole suite may take longer than the usual wait to load it.
    expect(
      await screen.findByRole("heading", { name: s.forgot_password }, { timeout: 5_000 }),
    ).toBeTruthy();
    // Two routes mean that the sign-in page is still there below the reset.
    expect(stack.routes).toHaveLength(2);
  });

  it("closes its three holders when it is left, and only then", async () => {
    const closed: string[] = [];
    // The observer is shared by all holders, so it would record the app-wide ones as well. The
    // exact list expected below therefore also shows that those stay open.
    setBlocObserver(
      new (class extends BlocObserver {
        override onClose(bloc: StateHolder): void {
          closed.push(bloc.constructor.name);
        }
      })(),
    );
    try {
      const { s, stack } = await mount("en");
      await userEvent.type(identifierField(s), "sara@zelvo.test");
      // The rendered body has already read its three holders, so an empty list means none was
      // closed, not that none was created yet.
      expect(closed).toEqual([]);
      // Clearing the stack unmounts the sign-in page, and with it the provider that owns the three
      // holders.
      await act(async () => {
        void stack.pushAndRemoveAll(<p>shell</p>);
      });
      // Sorted, because the order in which the holders close does not matter here.
      await waitFor(() =>
        expect(closed.sort()).toEqual(["FilterSelectItemCubit", "LoginCubit", "RegisterCubit"]),
      );
    } finally {
      // Puts a plain observer back even when an assertion fails, so later tests do not write into
      // this list.
      setBlocObserver(new BlocObserver());
    }
  });

  it("checks the identifier first and sends nothing while it is empty", async () => {
    const { s } = await mount("en");
    // The password is filled in, so the empty identifier is what stops the form.
    await userEvent.type(passwordField(s), personal.password);
    await userEvent.click(loginButton(s));
    expect(screen.getByText(s.pleaseEnterEmailOrPhone)).toBeTruthy();
    // The message alone would not prove that nothing was sent; the server's own log has to be
    // empty too.
    expect(await standIn.control.log("auth/login")).toEqual([]);
  });

  // The first two rows arrange nothing and let the server refuse the password, whose answer reads
  // differently in "en" and "ar". The third replaces the answer with a 400 whose message must
  // appear in lower case, just as it was sent.
  it.each<[Language, string, () => Promise<void>, string]>([
    ["en", "a wrong password", async () => {}, "Invalid data"],
    ["ar", "a wrong password", async () => {}, "بيانات غير صحيحة"],
    [
      "en",
      "a lower-case refusal",
      () =>
        standIn.control.injectFault({
          endpoint: "auth/login",
          status: 400,
          body: { message: "invalid credentials" },
        }),
      "invalid credentials",
    ],
  ])("in %s, shows %s as %j and stays", async (language, _case, arrange, shown) => {
    await arrange();
    const { s, stack } = await mount(language);
    await signIn(s, personal.user.phone, "Wrong#2024");
    expect((await notice()).textContent).toContain(shown);
    expect(stack.routes).toHaveLength(1);
    // Checked after the notice, when the answer has been handled: a refused sign-in leaves no
    // entry in storage.
    expect(storage.entries.size).toBe(0);
  });

  it("blurs the screen and turns the Login button off while signing in, so it sends once", async () => {
    // Holds the answer back for 300 ms, so the checks between the click and the notice run while
    // the request is still on its way.
    await standIn.control.injectFault({ endpoint: "auth/login", delayMs: 300 });
    const { s } = await mount("en");
    await signIn(s, personal.user.email ?? "", "Wrong#2024");
    const button = loginButton(s);
    expect(button.hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("main").closest("[aria-busy]")?.getAttribute("aria-busy")).toBe("true");
    // `fireEvent` sends the click straight to the button, so the overlay cannot be what catches
    // it. The single log entry at the end shows that this second press sent nothing.
    fireEvent.click(button);

    await notice();
    expect(loginButton(s).hasAttribute("disabled")).toBe(false);
    expect(await standIn.control.log("auth/login")).toHaveLength(1);
  });

  it("keeps no half of a sign-in whose user cannot be read back, and stays", async () => {
    // Replaces the storage of `beforeEach`, and must come before mounting: a login holder created
    // earlier would keep the repository over the readable storage.
    useStorage(new UnreadableUserStorage());
    const { s, stack, session } = await mount("en");
    await signIn(s, personal.user.email ?? "", personal.password);
    expect((await notice()).textContent).toContain(s.failed_save_user_data);
    // The notice may show before the removals have finished, so this waits until both tokens and
    // the user are gone.
    await waitFor(() =>
      expect(
        [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY].map((key) => storage.entries.has(key)),
      ).toEqual([false, false, false]),
    );
    expect(session.user).toBeNull();
    expect(stack.routes).toHaveLength(1);
  });
});

/** A register holder whose outcomes the test emits, and which counts its clearings. */
class ScriptedRegisterCubit extends RegisterCubit {
  /**
   * Counts the calls instead of emptying the controllers, so the test can tell one clearing from
   * two.
   */
  cleared = 0;
  override clearTextFields(): void {
    this.cleared++;
  }
}

describe("the sign-in screen's answers to the Register tab", () => {
  async function mountWithRegister(language: Language) {
    const repo = getIt.get(AuthRepoImpl);
    const register = new ScriptedRegisterCubit(new RegisterUseCase(repo));
    const selection = new FilterSelectItemCubit();
    // Mounts the body without `AuthView`, which would create holders of its own that the test
    // could not reach.
    const mounted = await mount(language, () => (
      <MultiBlocProvider
        providers={[
          provideBlocValue(FilterSelectItemCubit, selection),
          provideBloc(LoginCubit, () => new LoginCubit(new LoginUseCase(repo))),
          provideBlocValue(RegisterCubit, register),
        ]}
      >
        <AuthViewBody />
      </MultiBlocProvider>
    ));
    return { ...mounted, register, selection };
  }

  it("shows a failure in the active language", async () => {
    const { register } = await mountWithRegister("ar");
    // An English message goes in and Arabic text is expected, so the notice has to translate it
    // and not just repeat it.
    act(() => register.emit(new RegisterFailure("Email is already registered")));
    expect((await notice()).textContent).toContain("البريد الإلكتروني مسجل بالفعل");
  });

  it("after a registration says so, opens the Login tab and empties the fields", async () => {
    const { s, register, selection } = await mountWithRegister("en");
    // Opens the Register tab as the selector would, by storing its label under "auth", the value
    // of `AUTH_TAB_KEY`.
    act(() => selection.setSelectedItem(s.register, "auth"));
    // Without this check the Login heading expected below could have been there from the start and
    // would prove no switch.
    expect(screen.getByRole("heading", { level: 1, name: s.register })).toBeTruthy();
    act(() => register.emit(new RegisterDone()));
    expect((await notice()).textContent).toContain(s.register_done);
    expect(screen.getByRole("heading", { level: 1, name: s.login })).toBeTruthy();
    expect(register.cleared).toBe(1);
  });
});
