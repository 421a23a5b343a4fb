/*
 * Runs the sign-in guard against a real page stack, with in-memory storage behind the service
 * locator. Each test starts from fresh storage and so as a guest, saves a user if it needs one,
 * then mounts a home page with a details page above it and calls the guard on behalf of the
 * details page. The outcome is read from the guard's answer, the routes left on the stack and the
 * headings on screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { authViewScreen } from "@/Features/auth/presentation/views/auth_view_screen";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBloc, provideBlocValue } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { registerUnusedAuthRepo } from "@/test_support/unused_auth_repo";
import { checkUserLoginAndShowLoginRequiredBottomSheet } from "./check_user_login";
import type { ScreenContext } from "./screen_context";

/** Secure storage whose reads wait until the test lets them through. */
class GatedSecureStorage extends MemorySecureStorage {
  /**
   * Must stay above the gate: fields are initialised in order and a promise runs its executor at
   * once, so the real resolver replaces this empty function during construction. Declared below,
   * the empty function would overwrite the resolver and the reads would wait for ever.
   */
  release: () => void = () => {};
  readonly #gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  /**
   * Once released the gate stays open, so later reads pass without another release.
   */
  override async get(key: string): Promise<string | null> {
    await this.#gate;
    return super.get(key);
  }
}

/**
 * A personal record alone is enough to count as signed in; the company record may be null.
 */
const member = new User(
  PersonalUser.fromMap({
    personal_id: 3,
    full_name: "Salma Nabil",
    user_id: 30,
    phone: "01000000030",
    whatsapp: "01000000030",
    profile_picture: "no_pp",
    user_type: "personal",
    role: "User",
  }),
  null,
);

function useStorage(storage: MemorySecureStorage): void {
  // Clears the earlier registrations first, because the gated test calls this a second time after
  // the hook has already filled the locator.
  getIt.reset();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoWidgetTestKey00000000000000", new Uint8Array(16)),
  );
  registerUnusedAuthRepo(storage);
}

function mountScreens(): { stack: PageStack; details: ScreenContext } {
  const stack = new PageStack(<p>home</p>);
  // The sign-in screen names itself in the active language.
  const locale = new LocaleCubit(new MemoryPreferences({ locale: "en" }));
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBloc(ValidatorsCubit, () => new ValidatorsCubit()),
        provideBloc(LocalStorageCubit, () => new LocalStorageCubit()),
      ]}
    >
      <LocalizationScope locale={{ languageCode: "en" }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // The void makes the callback return undefined, so act treats it as synchronous whatever push
  // returns.
  act(() => void stack.push(<p>details</p>));
  // The route is taken after the push, so it is that of the details page; the tests compare the
  // top of the stack with it to see whether anything lies above.
  return { stack, details: { navigator: stack, route: stack.top } };
}

const guard = (context: ScreenContext) =>
  act(() => checkUserLoginAndShowLoginRequiredBottomSheet(context));

// The sign-in screen is a chunk of its own; fetched once here, a busy machine's slow first
// load is not counted against the test that opens it.
beforeAll(async () => {
  // Not returned: a function that a hook returns is run as its teardown.
  await authViewScreen.preload();
}, 30_000);
beforeEach(() => useStorage(new MemorySecureStorage()));
// Unmounts before emptying the locator, so the screens are gone by the time their services are.
afterEach(() => {
  cleanup();
  getIt.reset();
});

describe("the sign-in guard", () => {
  it("answers false to a guest and shows the sheet, which the back key closes before the page", async () => {
    const { stack, details } = mountScreens();
    expect(await guard(details)).toBe(false);
    expect(screen.getByRole("heading", { name: "Login required" })).toBeTruthy();

    // One step back must take away the sheet alone and leave the details page on top.
    await act(() => stack.handleBack());
    expect(screen.queryByRole("heading", { name: "Login required" })).toBeNull();
    expect(stack.top).toBe(details.route);
  });

  it("answers true to a signed-in user and shows no sheet", async () => {
    // Stored before the screens mount, in the storage that the hook has just registered.
    await LocalStorageService.saveUser(member);
    const { stack, details } = mountScreens();
    expect(await guard(details)).toBe(true);
    expect(stack.top).toBe(details.route);
  });

  it("opens no sheet when the screen closed while the user was being read", async () => {
    const storage = new GatedSecureStorage();
    useStorage(storage);
    const { stack, details } = mountScreens();
    let answer: Promise<boolean> | undefined;
    // The guard starts and the page is popped in the same synchronous step. The read is still held
    // at the gate, so the details page is gone before the guard asks whether it is shown.
    act(() => {
      answer = checkUserLoginAndShowLoginRequiredBottomSheet(details);
      stack.pop();
    });
    storage.release();
    expect(await act(() => answer as Promise<boolean>)).toBe(false);
    // Only home is left; a sheet would have been a second route.
    expect(stack.routes).toHaveLength(1);
  });

  it("sends the guest to the sign-in screen in place of the whole stack, or closes", async () => {
    const { stack, details } = mountScreens();
    await guard(details);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(stack.top).toBe(details.route);

    // Asks again after the close, since dismissing the sheet must not stop it from being shown the
    // next time.
    await guard(details);
    fireEvent.click(screen.getByRole("button", { name: "Go to Auth Page" }));
    // Home, details and sheet have all given way to the single sign-in route.
    expect(stack.routes).toHaveLength(1);
    expect(await screen.findByRole("heading", { name: "Login" })).toBeTruthy();
  });
});
