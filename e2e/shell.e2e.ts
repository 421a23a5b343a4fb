import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { type ShellLanguage, ShellPage, type TabIndex } from "./pages/shell_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";

const LANGUAGES: readonly ShellLanguage[] = ["ar", "en"];
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test("a signed-in start goes from the splash to the shell, whose tabs walk back to the exit question", async ({
      page,
      standIn,
    }) => {
      // The user request answers late, so the splash stays long enough to be looked at.
      await standIn.injectFault({ endpoint: "auth/get_user_details", delayMs: 2_500 });
      const app = await ShellPage.open(page, language, await standIn.mintTokens(PERSONAL_USER_ID));
      await expect(app.splash).toBeVisible();
      await expect(app.splashLogo).toBeVisible();
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({
        path: `reports/shell/splash_${language}.png`,
        animations: "disabled",
      });

      // Ten seconds leave room for the 2.5-second delay set above on top of the splash itself.
      await expect(app.bar).toBeVisible({ timeout: 10_000 });
      await expect(app.splash).toBeHidden();
      await expect(app.screenTitle).toHaveText(app.texts.tabs[0]);
      await expect(app.addButton).toBeVisible();
      // One entry means the user was asked for during the splash and not a second time when the
      // shell opened.
      expect(await standIn.log("auth/get_user_details")).toHaveLength(1);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // Tab 0 is open from the start, so it gets its screenshot without a click and only the other
      // three are visited.
      const visits: TabIndex[] = [1, 2, 3];
      await page.screenshot({
        path: `reports/shell/tab_0_${language}.png`,
        animations: "disabled",
      });
      for (const index of visits) {
        await app.tab(index).click();
        await expect(app.screenTitle).toHaveText(app.texts.tabs[index]);
        await expect(app.currentTab).toHaveText(app.texts.tabs[index]);
        await page.screenshot({
          path: `reports/shell/tab_${index}_${language}.png`,
          animations: "disabled",
        });
      }

      // The visits were 0, 1, 2, 3, so three steps back must show 2, 1 and 0 in turn.
      for (const index of [2, 1, 0] as const) {
        await app.back();
        await expect(app.screenTitle).toHaveText(app.texts.tabs[index]);
      }
      // No earlier tab is left, so this step must raise the question rather than return to the
      // splash.
      await app.back();
      await expect(app.exitQuestion).toBeVisible();
      await expect(app.splash).toBeHidden();
      await page.screenshot({
        path: `reports/shell/exit_question_${language}.png`,
        animations: "disabled",
      });

      await app.exitButton("cancel").click();
      await expect(app.exitQuestion).toBeHidden();
      await expect(app.screenTitle).toHaveText(app.texts.tabs[0]);
      await app.back();
      await app.exitButton("exit").click();
      // A new browser page begins at about:blank, so arriving there means the app has left its own
      // history behind.
      await expect(page).toHaveURL("about:blank");
    });
  });
}

test("without a stored user the splash opens the sign-in screen, whose back leaves the app", async ({
  page,
  standIn,
}) => {
  const app = await ShellPage.open(page, "en");
  await expect(app.signInScreen).toBeVisible({ timeout: 10_000 });
  expect(await standIn.log("auth/get_user_details")).toEqual([]);
  await app.back();
  await expect(page).toHaveURL("about:blank");
});

test("a session the server refuses signs out and opens the sign-in screen", async ({
  page,
  standIn,
}) => {
  await standIn.injectFault({ endpoint: "auth/get_user_details", status: 401 });
  // Renewing the tokens is refused too, so no fresh session can rescue the start.
  await standIn.injectFault({ endpoint: "auth/refresh_token", status: 401 });
  const app = await ShellPage.open(page, "ar", await standIn.mintTokens(PERSONAL_USER_ID));
  await expect(app.signInScreen).toBeVisible({ timeout: 10_000 });
});

test("a server error during the user refresh keeps the user and opens the shell", async ({
  page,
  standIn,
}) => {
  // Unlike a 401, a 500 says nothing about the session, so the stored user must survive it.
  await standIn.injectFault({ endpoint: "auth/get_user_details", status: 500 });
  const app = await ShellPage.open(page, "ar", await standIn.mintTokens(PERSONAL_USER_ID));
  await expect(app.bar).toBeVisible({ timeout: 10_000 });
});

test("a forced update leaves only the forced-update screen", async ({ page, standIn }) => {
  await standIn.setVersionFile({ latest_version: "99.0.0", minimum_version: "99.0.0" });
  const app = await ShellPage.open(page, "en", await standIn.mintTokens(PERSONAL_USER_ID));
  await expect(app.forcedUpdateTitle).toBeVisible({ timeout: 10_000 });
  await expect(app.bar).toBeHidden();
  await expect(app.addButton).toBeHidden();
  await page.screenshot({ path: "reports/shell/forced_update_en.png", animations: "disabled" });
});

test("with reduced motion the splash is drawn at its end state at once", async ({
  page,
  standIn,
}) => {
  // Set before the page opens, so the splash's first drawing already sees the preference.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await standIn.injectFault({ endpoint: "auth/get_user_details", delayMs: 2_000 });
  const app = await ShellPage.open(page, "en", await standIn.mintTokens(PERSONAL_USER_ID));
  await expect(app.splashLogo).toBeVisible();
  const logo = await app.splashLogo.boundingBox();
  // The box is measured once, without retries, so a logo still growing to its size would give
  // another number.
  expect(logo?.width).toBe(200);
  expect(await app.splashLogo.evaluate((svg) => getComputedStyle(svg).animationName)).toBe("none");
});
