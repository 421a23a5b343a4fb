import { type FixtureUser, fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { SignInPage } from "./pages/sign_in_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import type { CatalogueLanguage } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

/**
 * For the waits that have a splash in front of them, after a cold start or a reload; other waits
 * keep the default timeout.
 */
const SPLASH_WAIT = { timeout: 10_000 };

/**
 * One row of the test table. Language, account and identifier vary together, so two rows cover
 * both directions, both identifiers and both sizes of the add menu.
 */
interface Run {
  readonly language: CatalogueLanguage;
  readonly dir: "rtl" | "ltr";
  /** Who signs in, and by which identifier. */
  readonly account: FixtureUser;
  readonly by: "email" | "phone";
  /** Entries of the add menu once signed in: an administrator also publishes compounds. */
  readonly addEntries: number;
  /**
   * The notice for a wrong password, in the run's language.
   */
  readonly invalid: string;
}

const runs: readonly Run[] = [
  {
    language: "ar",
    dir: "rtl",
    account: fixtureUsers.admin,
    by: "phone",
    addEntries: 4,
    invalid: "بيانات غير صحيحة",
  },
  {
    language: "en",
    dir: "ltr",
    account: fixtureUsers.personal,
    by: "email",
    addEntries: 3,
    invalid: "Invalid data",
  },
];

/**
 * An account lacking the chosen identifier gives an empty string; the app sends nothing for an
 * empty identifier, so the sign-in test would then fail at its notice.
 */
const identifierOf = (run: Run) => run.account.user[run.by] ?? "";

/**
 * Brings a test to the sign-in screen as a person without a session gets there. The splash is
 * checked first, with the default timeout, and the heading after it with the longer one.
 */
async function openSignIn(page: SignInPage["page"], language: CatalogueLanguage) {
  const signIn = await SignInPage.open(page, language);
  await expect(signIn.shell.splash).toBeVisible();
  await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
  return signIn;
}

for (const run of runs) {
  const { language } = run;

  test.describe(`the sign-in screen (${language})`, () => {
    test("follows the splash on a cold start with no user, laid out for the language", async ({
      page,
      standIn,
    }) => {
      const signIn = await openSignIn(page, language);
      // A count of 0 asks for the splash to be gone from the document, which is stricter than
      // being hidden.
      await expect(signIn.shell.splash).toHaveCount(0);
      await expect(page.locator("html")).toHaveAttribute("dir", run.dir);
      await expect(signIn.tab("login")).toHaveAttribute("aria-pressed", "true");
      await expect(signIn.tab("register")).toHaveAttribute("aria-pressed", "false");
      await expect(signIn.welcome).toBeVisible();
      // With no stored user there is nobody to refresh, so the start must not ask for the user's
      // details.
      expect(await standIn.log("auth/get_user_details")).toEqual([]);

      // The close button stands at the start edge: right in Arabic, left in English.
      const close = await signIn.closeButton.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      // The button's centre is compared with the middle of the window: in a window 400 wide, a
      // button at x 340 and 40 wide has its centre at 360, right of 200, as Arabic needs.
      const centre = (close?.x ?? 0) + (close?.width ?? 0) / 2;
      expect(run.dir === "rtl" ? centre > width / 2 : centre < width / 2).toBe(true);

      // A transition still running would blur the screenshot and could change the colours the
      // contrast check measures.
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/sign_in_login_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
    });

    test("is walked by the Tab key in reading order, and its eye shows the password", async ({
      page,
    }) => {
      const signIn = await openSignIn(page, language);
      // Ten presses give ten names. Login and Register come twice: third and fourth as the tabs
      // above the fields, ninth and tenth after the password's controls.
      expect(await signIn.focusOrder(10)).toEqual([
        signIn.text("close"),
        signIn.text("continue_as_guest"),
        signIn.text("login"),
        signIn.text("register"),
        signIn.text("email_or_phone"),
        signIn.text("password"),
        signIn.text("show_password"),
        signIn.text("forgot_password"),
        signIn.text("login"),
        signIn.text("register"),
      ]);

      await signIn.password.fill("Secret#2024");
      await expect(signIn.password).toHaveAttribute("type", "password");
      // The eye changes the type of the same field, so the typed text must outlast both presses.
      await signIn.eye.click();
      await expect(signIn.password).toHaveAttribute("type", "text");
      await expect(signIn.eye).toHaveAttribute("aria-pressed", "true");
      await signIn.eye.click();
      await expect(signIn.password).toHaveAttribute("type", "password");
      await expect(signIn.password).toHaveValue("Secret#2024");
    });

    test(`signs in by ${run.by} into the shell, and the user stays after a reload`, async ({
      page,
      standIn,
    }) => {
      const signIn = await openSignIn(page, language);
      await signIn.fillIn(identifierOf(run), run.account.password);
      await signIn.loginButton.click();
      await expect(signIn.snackBar).toHaveText(signIn.text("login_done"));
      await expect(signIn.shell.bar).toBeVisible();

      // The first entry is taken apart from the rest, and an empty rest proves that one press sent
      // one request.
      const [entry, ...others] = await standIn.log("auth/login");
      expect(others).toEqual([]);
      // The names are compared as a list, so their order counts as well; the check below relies on
      // the identifier being the first part.
      expect(entry?.parts.filter((part) => part.kind === "field").map((part) => part.name)).toEqual(
        ["identifier", "password", "gtoken"],
      );
      expect(entry?.parts[0]).toMatchObject({ value: identifierOf(run) });

      // The app-wide holder has the user: the add menu offers what this account may publish.
      await signIn.shell.addButton.click();
      await expect(page.getByRole("menuitem")).toHaveCount(run.addEntries);

      // The reload drops everything held in memory, so the shell can open again only from what was
      // stored on the device.
      await page.reload();
      await expect(signIn.shell.bar).toBeVisible(SPLASH_WAIT);
      await expect(signIn.heading()).toHaveCount(0);
    });

    test("answers a wrong password with its notice and keeps the screen", async ({
      page,
      standIn,
    }) => {
      const signIn = await openSignIn(page, language);
      await signIn.fillIn(identifierOf(run), "Wrong#2024");
      await signIn.loginButton.click();
      await expect(signIn.snackBar).toHaveText(run.invalid);
      await expect(signIn.heading()).toBeVisible();
      // The refusal must not clear what was typed, so the person can correct the password alone.
      await expect(signIn.identifier).toHaveValue(identifierOf(run));
      expect(await standIn.log("auth/login")).toHaveLength(1);
    });

    test("sends nothing while the identifier is empty, and says why under the field", async ({
      page,
      standIn,
    }) => {
      const signIn = await openSignIn(page, language);
      // The password is filled in, leaving the empty identifier as the one reason for the form to
      // hold back.
      await signIn.password.fill(run.account.password);
      await signIn.loginButton.click();
      await expect(page.getByText(signIn.text("pleaseEnterEmailOrPhone"))).toBeVisible();
      await expect(signIn.identifier).toHaveAttribute("aria-invalid", "true");
      // Once typed in, the message follows the text.
      await signIn.identifier.fill("0101");
      // Typing alone turns the "please enter" message into the "please enter a valid" one; Login
      // is not pressed a second time.
      await expect(page.getByText(signIn.text("pleaseEnterValidEmailOrPhone"))).toBeVisible();
      expect(await standIn.log("auth/login")).toEqual([]);
    });

    test("sends once for a double tap on Login, with the screen closed to input meanwhile", async ({
      page,
      standIn,
    }) => {
      // The delay keeps the request open long enough to look at the busy state. The wrong password
      // below then leaves the sign-in screen standing, so the end of that state can be seen too.
      await standIn.injectFault({ endpoint: "auth/login", delayMs: 1_000 });
      const signIn = await openSignIn(page, language);
      await signIn.fillIn(identifierOf(run), "Wrong#2024");
      // Measured while the screen is still free. The later tap goes to raw coordinates because a
      // locator's click would wait until the button could receive it, and so would never test the
      // overlay.
      const guest = await signIn.guestButton.boundingBox();
      await signIn.loginButton.dblclick();

      await expect(signIn.busyOverlay).toHaveCount(1);
      await expect(signIn.loginButton).toBeDisabled();
      // A tap on the guest button lands on the overlay and opens nothing.
      await page.mouse.click((guest?.x ?? 0) + 10, (guest?.y ?? 0) + 10);

      await expect(signIn.snackBar).toHaveText(run.invalid);
      await expect(signIn.busyOverlay).toHaveCount(0);
      await expect(signIn.loginButton).toBeEnabled();
      // Had the tap on the guest button got through, the shell would have replaced this heading.
      await expect(signIn.heading()).toBeVisible();
      // The log is read after the answer has arrived, so a second request from the double tap
      // would be in it.
      expect(await standIn.log("auth/login")).toHaveLength(1);
    });

    test("lets a guest in, whose contact button leads back to the sign-in screen", async ({
      page,
    }) => {
      const signIn = await openSignIn(page, language);
      await signIn.guestButton.click();
      await expect(signIn.shell.bar).toBeVisible();
      await signIn.shell.addButton.click();
      // A guest is offered as many entries as the personal account of the English run.
      await expect(page.getByRole("menuitem")).toHaveCount(3);
      // A second press closes the menu again before the Home tab is used.
      await signIn.shell.addButton.click();

      // A compound card of the Home tab.
      await page
        .getByRole("button", { name: signIn.text("call"), exact: true })
        .first()
        .click();
      const sheet = page.getByRole("dialog", { name: signIn.text("login_required") });
      await expect(sheet).toBeVisible();
      await sheet.getByRole("button", { name: signIn.text("go_to_auth_page") }).click();
      await expect(signIn.heading()).toBeVisible();
      // The shell must be gone altogether, not left underneath the sign-in screen.
      await expect(signIn.shell.bar).toHaveCount(0);
    });

    test("goes on as a guest by its close button, storing nothing", async ({ page }) => {
      const signIn = await openSignIn(page, language);
      await signIn.closeButton.click();
      await expect(signIn.shell.bar).toBeVisible();
      // Nothing was stored: the next start asks again.
      await page.reload();
      await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
    });
  });
}
