/*
 * Drives the Account tab through a real browser and checks what it shows, opens and shares. The
 * loop registers a signed-in walk and a guest walk for each language, while the last test stands
 * outside it because it goes through both languages in one run. Page objects are tied to one
 * language and look controls up by that language's texts, so a test that changes language needs a
 * second object over the same page. Within a test the steps build on each other: dialogs are
 * closed and the tab is reopened before the next entry is pressed.
 */
import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { MorePage } from "./pages/more_page.ts";
import { ShellPage } from "./pages/shell_page.ts";
import { SignInPage } from "./pages/sign_in_page.ts";
import { expectTabWalk, seriousAccessibilityViolations } from "./support/accessibility.ts";
import type { CatalogueLanguage } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const LANGUAGES: readonly CatalogueLanguage[] = ["ar", "en"];
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
// The start-up refresh replaces the seeded user with the stand-in's record of the account.
const PERSONAL_NAME = fixtureUsers.personal.user.full_name;
/**
 * The order matters twice: the signed-in test compares it with the entries on screen, where one
 * missing, extra or moved entry fails, and the guest test walks it with the keyboard.
 */
const ENTRIES = [
  "profile",
  "nav_favorites",
  "become_partner",
  "language",
  "contact_us",
  "about_us",
  "privacy_policy",
  "terms_of_service",
  "share",
] as const;
/**
 * The language is part of the name so that the two runs don't overwrite each other: shot("guest",
 * "ar") gives reports/screenshots/more/guest_ar.png.
 */
const shot = (name: string, language: CatalogueLanguage) =>
  `reports/screenshots/more/${name}_${language}.png`;

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test("a signed-in user reaches every entry of the Account tab and signs out", async ({
      page,
      standIn,
    }) => {
      await MorePage.recordOutsideLinks(page);
      await ShellPage.open(page, language, await standIn.mintTokens(PERSONAL_USER_ID));
      const more = new MorePage(page, language);
      await more.shell.bar.waitFor({ timeout: 10_000 });
      await more.open();

      await expect(more.main.getByText(PERSONAL_NAME)).toBeVisible();
      await expect(more.entries).toHaveText(ENTRIES.map((key) => more.text(key)));
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: shot("signed_in", language), animations: "disabled" });

      await more.entry("about_us").click();
      await more.entry("share").click();
      // Two entries were pressed but one link is expected, since the share entry's text is read
      // from the shared texts instead. Polling allows for a press that returns before its effect
      // is recorded.
      await expect.poll(() => more.outsideLinks()).toEqual(["https://zelvo.example/about-us"]);
      await expect
        .poll(() => more.sharedTexts())
        .toEqual([`${more.text("share_text")} https://zelvo.example/download`]);

      await more.entry("contact_us").click();
      await expect(more.contactDialog).toBeVisible();
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: shot("contact", language), animations: "disabled" });
      await more.contactRow("phone").click();
      // The list still holds the about-us link from before, so only its newest item is compared.
      await expect.poll(async () => (await more.outsideLinks()).at(-1)).toBe("tel:+201000000000");
      await more.contactDialog.getByRole("button", { name: more.text("close") }).click();
      await expect(more.contactDialog).toBeHidden();

      await more.entry("nav_favorites").click();
      // Tabs count from 0, so index 2 is the third tab. The entry leaves the Account tab, which is
      // why it is opened again before signing out.
      await expect(more.shell.currentTab).toHaveText(more.shell.texts.tabs[2]);
      await more.open();

      await more.entry("log_out").click();
      await expect(
        page.getByRole("heading", { level: 1, name: more.text("login"), exact: true }),
      ).toBeVisible();
      await expect(more.shell.bar).toBeHidden();
    });

    test("a guest sees Guest, is told to sign in for the profile, and finds the sign-in screen", async ({
      page,
    }) => {
      const signIn = await SignInPage.open(page, language);
      await signIn.guestButton.click();
      const more = new MorePage(page, language);
      await more.shell.bar.waitFor();
      await more.open();

      await expect(more.main.getByText(more.text("guest"), { exact: true })).toBeVisible();
      // The keyboard walks the entries in the order they are read, then reaches the way in.
      await more.entry("profile").focus();
      // Focus already rests on the profile entry, so the walk starts at the second one: eight
      // remaining entries and then the sign-in entry make nine stops.
      await expectTabWalk(
        page,
        [...ENTRIES.slice(1), "go_to_auth_page" as const].map((key) => more.entry(key)),
      );
      await more.entry("profile").click();
      await expect(more.notice).toContainText(more.text("not_logged_in"));
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: shot("guest", language), animations: "disabled" });

      await more.entry("go_to_auth_page").click();
      await expect(signIn.heading()).toBeVisible();
    });
  });
}

test("the language entry switches the whole tab at once", async ({ page, standIn }) => {
  await ShellPage.open(page, "ar", await standIn.mintTokens(PERSONAL_USER_ID));
  const arabic = new MorePage(page, "ar");
  await arabic.shell.bar.waitFor({ timeout: 10_000 });
  await arabic.open();
  await arabic.entry("language").click();
  await expect(arabic.languageDialog).toBeVisible();
  await page.screenshot({ path: shot("language", "ar"), animations: "disabled" });
  await arabic.languageDialog.getByText("English", { exact: true }).click();

  // The dialog stays open through the switch, but its page now carries English texts, so it is
  // looked up through an English page object from here on.
  const english = new MorePage(page, "en");
  await expect(english.languageDialog).toBeVisible();
  await english.shell.back();
  await expect(english.languageDialog).toBeHidden();
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(english.entry("profile")).toBeVisible();

  // The languages are one native radio group: an arrow key moves the choice, and it applies.
  await english.entry("language").click();
  // A locator is resolved anew at each use, so this one means whichever radio is checked at that
  // moment, not a fixed language.
  const checked = english.languageDialog.getByRole("radio", { checked: true });
  await expect(english.languageDialog.getByRole("radio")).toHaveCount(2);
  await checked.focus();
  // With two radios and English checked, the arrow lands on Arabic whichever comes first, because
  // a native group wraps round at its end.
  await page.keyboard.press("ArrowDown");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(arabic.languageDialog).toBeVisible();
  // Focus has to survive the redraw in the other language, or a keyboard user would lose their
  // place in the group.
  await expect(arabic.languageDialog.getByRole("radio", { checked: true })).toBeFocused();
});
