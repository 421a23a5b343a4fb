/*
 * Switches the app from Arabic to English and back through the language dialog, checking the
 * dialog's heading and the document's direction and language after each choice. In between it goes
 * back in the browser and reloads, so the steps build on each other and their order matters.
 */
import { expect, test } from "./fixtures.ts";

test("the language dialog flips the texts and the direction, and the choice is kept", async ({
  app,
}) => {
  await app.openLanguageChoice();
  await expect(app.document).toHaveAttribute("dir", "rtl");

  // The first argument is the button's label in the language now on screen, the second the
  // language to pick; the switch back below therefore starts from "Language".
  await app.chooseLanguage("اللغة", "English");
  await expect(app.languageDialog.getByRole("heading", { name: "Select Language" })).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "ltr");
  await expect(app.document).toHaveAttribute("lang", "en");

  // The browser's back button closes the dialog, not the app.
  await app.page.goBack();
  await expect(app.languageDialog).toBeHidden();
  await expect(app.languageButton("Language")).toBeVisible();

  // The choice is stored: the next start opens in English.
  await app.page.reload();
  await expect(app.languageButton("Language")).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "ltr");

  await app.chooseLanguage("Language", "العربية");
  await expect(app.languageDialog.getByRole("heading", { name: "اختر اللغة" })).toBeVisible();
  await expect(app.document).toHaveAttribute("dir", "rtl");
  await expect(app.document).toHaveAttribute("lang", "ar");
});
