/*
 * Renders the more page on in-memory platform fakes and checks it by roles, visible text and what
 * the fakes recorded. Before each test the fakes go into the service locator, and the session and
 * navigation cubits are built after them. A test then calls mount, which saves a user or leaves a
 * guest and returns the page stack, taps buttons by name, and looks at the stack, the storage or
 * the recorders. Mounting must come first, since the helpers search the rendered screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserCipher } from "@/core/utils/user_cipher";
import { GSnackBarHost } from "@/core/widgets/g_snack_bar";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { NavigationCubit } from "@/Features/home/presentation/manager/navigation_cubit";
import { LocalizationScope } from "@/generated/localization_scope";
import { AppInfo } from "@/platform/app_info";
import { FakeAppInfo } from "@/platform/app_info_fake";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { ShareSheet } from "@/platform/share_sheet";
import { RecordingShareSheet } from "@/platform/share_sheet_fake";
import { storedCompanyMap, storedPersonalMap } from "@/test_support/stored_users";
import { MoreView } from "./more_view";

/**
 * Only the picture name varies: personal("me.png") is expected to show an address with
 * upload/images/me.png, while the default "no_pp" is expected to show no server picture. A User
 * takes the personal entity first and the company second, with null for the other.
 */
const personal = (picture = "no_pp") =>
  new User(PersonalUser.fromMap({ ...storedPersonalMap, profile_picture: picture }), null);
const company = new User(null, CompanyUser.fromMap(storedCompanyMap));

/**
 * These are assigned in beforeEach, so they can be read only inside hooks and test bodies; the
 * it.each tables are evaluated earlier, while they are still undefined.
 */
let storage: MemorySecureStorage;
let launcher: RecordingLinkLauncher;
let shareSheet: RecordingShareSheet;
let session: LocalStorageCubit;
let navigation: NavigationCubit;

/**
 * The user is saved through the session before the first render, so the page starts out signed in;
 * null skips the save and gives a guest. The returned stack lets a test count and compare routes.
 */
async function mount(user: User | null, languageCode = "en"): Promise<PageStack> {
  if (user !== null) await session.saveUser(user);
  const stack = new PageStack(<MoreView />);
  // The cubit gets the same language as the scope below, and its loading is awaited so that it has
  // settled before the page renders.
  const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
  await locale.loaded;
  // An async act also flushes promises started by the first render, such as the footer's version
  // lookup, so their state updates are in place when mount returns.
  await act(async () => {
    render(
      <LocalizationScope locale={{ languageCode }}>
        <MultiBlocProvider
          providers={[
            provideBlocValue(LocalStorageCubit, session),
            provideBlocValue(NavigationCubit, navigation),
            provideBlocValue(LocaleCubit, locale),
          ]}
        >
          <NavigatorView stack={stack} />
          <GSnackBarHost stack={stack} />
        </MultiBlocProvider>
      </LocalizationScope>,
    );
  });
  return stack;
}

/**
 * A string name must match the button's whole accessible name, and getByRole throws when no button
 * or several match. The async act lets work the handlers start without awaiting, like reading the
 * stored user, finish before the assertions.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole("button", { name })));

/**
 * The first list on the screen is the entries list; an open contact dialog adds a second one. The
 * icons carry no text, so textContent is just the title.
 */
const entryTitles = () =>
  within(screen.getAllByRole("list")[0] as HTMLElement)
    .getAllByRole("button")
    .map((button) => button.textContent);

/** The picture shown above the name: the default avatar has no address of the server's. */
const shownPicture = () => {
  // The attribute is read as written, not resolved against the page's address, and a missing src
  // becomes an empty text so callers can search every item.
  const pictures = screen.getByRole("main").querySelectorAll("img");
  return [...pictures].map((img) => img.getAttribute("src") ?? "");
};

// New fakes for each test keep stored entries and recorded links from leaking into the next one.
beforeEach(() => {
  storage = new MemorySecureStorage();
  launcher = new RecordingLinkLauncher();
  shareSheet = new RecordingShareSheet();
  getIt.registerSingleton(SecureStorage, storage);
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoWidgetTestKey00000000000000", new Uint8Array(16)),
  );
  getIt.registerSingleton(LinkLauncher, launcher);
  getIt.registerSingleton(ShareSheet, shareSheet);
  // The footer test looks for this version at the end of the line.
  getIt.registerSingleton(AppInfo, new FakeAppInfo("2.4.1"));
  session = new LocalStorageCubit();
  navigation = new NavigationCubit();
});
afterEach(() => {
  // The tree is unmounted first, while the services it may look up are still registered.
  cleanup();
  getIt.reset();
});

describe("MoreView", () => {
  // Comparing the whole array checks count, order and wording together; the Arabic row also shows
  // that the titles follow the language scope.
  it.each([
    [
      "en",
      [
        "Profile",
        "Favorites",
        "Become a Partner",
        "Language",
        "Contact Us",
        "About Us",
        "Privacy Policy",
        "Terms of Service",
        "Share",
      ],
    ],
    [
      "ar",
      [
        "الملف الشخصي",
        "المفضلة",
        "كن شريكًا",
        "اللغة",
        "تواصل معنا",
        "من نحن",
        "سياسة الخصوصية",
        "شروط الخدمة",
        "مشاركة",
      ],
    ],
  ])("lists the nine entries in order in %s", async (languageCode, titles) => {
    await mount(null, languageCode);
    expect(entryTitles()).toEqual(titles);
  });

  it("shows a guest the default avatar, the name Guest and the way to sign in", async () => {
    await mount(null);
    expect(screen.getByText("Guest")).toBeTruthy();
    expect(shownPicture().some((src) => src.includes("upload/images"))).toBe(false);
    expect(screen.getByRole("button", { name: "Go to Auth Page" })).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which is why it is used to assert
    // absence.
    expect(screen.queryByRole("button", { name: "Log Out" })).toBeNull();
  });

  it("tells a guest who taps Profile that nobody is signed in", async () => {
    const stack = await mount(null);
    await tap("Profile");
    expect(screen.getByRole("status").textContent).toContain("You are not logged in");
    // Still one route: the message appears on the more page and no profile was pushed.
    expect(stack.routes).toHaveLength(1);
  });

  it.each([
    ["a personal user with a picture", personal("me.png"), "Mona Adel", "upload/images/me.png"],
    ["a personal user without one", personal(), "Mona Adel", null],
    ["a company user", company, "Nile Homes", "upload/images/profile_1.png"],
  ])("shows %s by name and picture", async (_who, user, name, picture) => {
    await mount(user);
    expect(screen.getByText(name)).toBeTruthy();
    // Only server addresses are kept, so a default avatar does not count. A null picture expects
    // an empty list, any other name exactly one match.
    const server = shownPicture().filter((src) => src.includes("upload/images"));
    expect(server).toEqual(picture === null ? [] : [expect.stringContaining(picture)]);
    expect(screen.getByRole("button", { name: "Log Out" })).toBeTruthy();
  });

  it("opens the own profile for a signed-in user", async () => {
    const stack = await mount(personal());
    await tap("Profile");
    expect(stack.routes).toHaveLength(2);
  });

  it("reads the device's user at the Profile tap, not the one shown", async () => {
    const stack = await mount(personal());
    // Removing the entry straight from storage bypasses the session, so the page still shows the
    // user while the device no longer has one. Asking the session instead of the device at the tap
    // would open the profile and fail this test.
    await storage.remove("user");
    await tap("Profile");
    expect(screen.getByRole("status").textContent).toContain("You are not logged in");
    expect(stack.routes).toHaveLength(1);
  });

  it("switches to the Favorites tab", async () => {
    await mount(null);
    await tap("Favorites");
    // The same index as FAVORITES_TAB in the entries list.
    expect(navigation.state).toBe(2);
  });

  it.each([
    ["Become a Partner", "https://partners.zelvo.example/"],
    ["About Us", "https://zelvo.example/about-us"],
    ["Privacy Policy", "https://zelvo.example/privacy-policy"],
    ["Terms of Service", "https://zelvo.example/terms-of-service"],
  ])("%s opens its web page", async (entry, address) => {
    await mount(null);
    await tap(entry);
    expect(launcher.opened).toEqual([address]);
  });

  it("shares the invitation with the download page", async () => {
    await mount(null);
    await tap("Share");
    expect(shareSheet.shared).toHaveLength(1);
    // The pattern wants a space before the address and nothing after it, so the link has to close
    // the message.
    expect(shareSheet.shared[0]?.text).toMatch(/ https:\/\/zelvo\.example\/download$/);
  });

  it("opens the language dialog with both languages", async () => {
    await mount(null);
    await tap("Language");
    const dialog = screen.getByRole("dialog", { name: "Select Language" });
    expect(within(dialog).getAllByRole("radio")).toHaveLength(2);
  });

  it("ends the footer line with the installed version", async () => {
    await mount(null);
    // The version arrives asynchronously; it can be found here because mount has already flushed
    // the lookup.
    expect(screen.getByText(/2\.4\.1$/)).toBeTruthy();
  });
});

describe("ContactUsDialog", () => {
  const openRow = async (row: string) => {
    await mount(null);
    await tap("Contact Us");
    const dialog = screen.getByRole("dialog", { name: "Contact Us" });
    // A row's accessible name is its title followed by its value, so it is matched by its
    // beginning instead of by the exact name that tap needs.
    await act(async () =>
      fireEvent.click(within(dialog).getByRole("button", { name: new RegExp(`^${row}`) })),
    );
  };

  it.each([
    ["Email", "mailto:info@zelvo.example"],
    // A national number with its leading 0 becomes the international one.
    ["Phone", "tel:+201000000000"],
    ["Whatsapp", "whatsapp://send?phone=%2B201000000000"],
    ["Website", "https://zelvo.example/"],
  ])("%s opens its link", async (row, address) => {
    await openRow(row);
    expect(launcher.opened).toEqual([address]);
  });

  it("falls back to the web chat when the messaging app does not open", async () => {
    // The fake asks this function whether an address opened; here every whatsapp: link fails and
    // others succeed.
    launcher.result = (address) => !address.startsWith("whatsapp:");
    await openRow("Whatsapp");
    // Both attempts are recorded in order. The app link carries the plus sign encoded as %2B, the
    // web address has the digits alone.
    expect(launcher.opened).toEqual([
      "whatsapp://send?phone=%2B201000000000",
      "https://wa.me/201000000000",
    ]);
  });

  it("closes with its Close button", async () => {
    await mount(null);
    await tap("Contact Us");
    await tap("Close");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("signing out", () => {
  it("forgets the user and both tokens and leaves the sign-in screen as the only page", async () => {
    // mount stores only the user, so the tokens are put in by hand.
    await storage.set(ACCESS_TOKEN_KEY, "access");
    await storage.set(REFRESH_TOKEN_KEY, "refresh");
    const stack = await mount(personal());
    // The route is kept for an identity check: the stack has one page before and after signing
    // out, so its length alone would not show that the page was replaced.
    const moreRoute = stack.routes[0];
    await tap("Log Out");
    expect([...storage.entries.keys()]).toEqual([]);
    expect(stack.routes).toHaveLength(1);
    expect(stack.routes[0]).not.toBe(moreRoute);
  });

  it("stays signed in when the device refuses to forget the user", async () => {
    const stack = await mount(personal());
    // Armed only after mount, because saving the user there goes through the same storage and
    // could use up the failure.
    storage.failNext();
    await tap("Log Out");
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText("Mona Adel")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Log Out" })).toBeTruthy();
  });

  it("follows a sign-out made elsewhere at once", async () => {
    await mount(personal());
    // The session is called directly, without the button, so no navigation happens and the same
    // page has to redraw itself from the cubit's new state.
    await act(() => session.deleteUser());
    expect(screen.getByText("Guest")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to Auth Page" })).toBeTruthy();
  });
});
