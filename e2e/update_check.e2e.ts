import { expect, test } from "./fixtures.ts";
import { UpdateCheckPage } from "./pages/update_check_page.ts";

const DOWNLOAD_PAGE = "https://zelvo.example/download";

test("an installed version below the minimum leaves only the forced-update screen", async ({
  page,
  standIn,
}) => {
  await standIn.setVersionFile({ latest_version: "1.0.1", minimum_version: "1.0.1" });
  const app = await UpdateCheckPage.open(page, "ar", "1.0");
  await expect(app.forcedTitle).toBeVisible();
  await expect(app.tabs).toBeHidden();
  await page.screenshot({ path: "test-results/update_forced_ar.png", animations: "disabled" });

  await app.updateNow.click();
  expect(await app.opened()).toEqual([DOWNLOAD_PAGE]);
  // Going to the download page must not release the forced screen.
  await expect(app.forcedTitle).toBeVisible();
});

test("a newer version is offered in a dialog over usable tabs", async ({ page, standIn }) => {
  await standIn.setVersionFile({ latest_version: "1.1.0", minimum_version: "1.0.0" });
  // 1.0.0 equals the minimum and is below 1.1.0, so the update stays optional.
  let app = await UpdateCheckPage.open(page, "en", "1.0.0");
  await expect(app.dialog.getByRole("heading", { name: app.texts.dialogTitle })).toBeVisible();
  await page.screenshot({ path: "test-results/update_offered_en.png", animations: "disabled" });
  await app.dialogButton("later").click();
  await expect(app.dialog).toBeHidden();
  await expect(app.tabs).toBeVisible();
  expect(await app.opened()).toEqual([]);

  app = await UpdateCheckPage.open(page, "ar", "1.0.0");
  await app.dialogButton("update").click();
  await expect(app.dialog).toBeHidden();
  expect(await app.opened()).toEqual([DOWNLOAD_PAGE]);
});

test("a version file that is not one changes nothing", async ({ page, standIn }) => {
  await standIn.setVersionFile({ text: "<h1>Moved</h1>", contentType: "text/html" });
  const app = await UpdateCheckPage.open(page, "en", "0.0.1");
  // Waits for the check to finish; until then a hidden dialog would prove nothing.
  await expect(app.checkState).toHaveText("done");
  await expect(app.dialog).toBeHidden();
  await expect(app.tabs).toBeVisible();
});
