import { expect, test } from "./fixtures.ts";

test("switching the language flips the texts and the document direction", async ({ app }) => {
  await app.open();
  await expect(app.languageSwitch("اللغة")).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "rtl");

  await app.languageSwitch("اللغة").click();
  await expect(app.languageSwitch("Language")).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "ltr");
  await expect(app.document).toHaveAttribute("lang", "en");

  // The choice is stored: the next start opens in English.
  await app.page.reload();
  await expect(app.languageSwitch("Language")).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "ltr");

  await app.languageSwitch("Language").click();
  await expect(app.languageSwitch("اللغة")).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "rtl");
  await expect(app.document).toHaveAttribute("lang", "ar");
});
