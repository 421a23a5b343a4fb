import type { Locator } from "@playwright/test";
import { pngOf } from "../src/test_support/picture_fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { DeveloperChooserPage } from "./pages/developer_chooser_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

const NILE = "نايل هومز للتطوير العقاري";
const SUNRISE = "Sunrise Builders";

/** Presses Tab before each control and expects the focus to land on them in this order. */
async function expectTabOrder(page: DeveloperChooserPage, controls: readonly Locator[]) {
  // The focus must already sit one stop before the first control. One Tab is pressed for each
  // control, so an extra focusable element between two of them fails the walk.
  for (const control of controls) {
    await page.page.keyboard.press("Tab");
    await expect(control).toBeFocused();
  }
}

for (const language of ["ar", "en"] as const) {
  test.describe(`the developer chooser in ${language}`, () => {
    test("is worked by keyboard alone, its dialogs in reading order", async ({ page, standIn }) => {
      const form = await DeveloperChooserPage.open(page, language, standIn);
      await form.chooseButton.focus();
      await page.keyboard.press("Enter");
      await expect(form.entry(SUNRISE)).toBeVisible();

      // The sheet: search, add, then each entry with its edit and delete buttons.
      await expectTabOrder(form, [
        form.textbox("search_developer"),
        form.button("add_developer"),
        form.entry(NILE),
        form.editButton(NILE),
        form.deleteButton(NILE),
        form.entry(SUNRISE),
      ]);
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/screenshots/developer_chooser_${language}.png` });

      // The add dialog: the picture, the three boxes, then its button.
      await form.button("add_developer").focus();
      await page.keyboard.press("Enter");
      await expect(form.textbox("enter_developer_name")).toBeVisible();
      // The picture button and the messages are looked up inside this modal, so the same words
      // elsewhere on the page cannot satisfy the checks.
      const addDialog = form.topModal;
      await expectTabOrder(form, [
        addDialog.getByRole("button", { name: form.text("developer_image") }),
        form.textbox("enter_developer_name"),
        form.textbox("number_of_projects"),
        form.textbox("enter_about_developer"),
        form.button("add_developer"),
      ]);
      // The walk ended on the add button, so Enter submits the empty form. Three boxes are empty
      // but two ask to be filled: the about box may stay blank, as the successful add below shows.
      await page.keyboard.press("Enter");
      await expect(addDialog.getByText(form.text("select_image_prompt"))).toBeVisible();
      await expect(addDialog.getByText(form.text("required"))).toHaveCount(2);

      await form.textbox("enter_developer_name").fill("Delta Builders");
      // Typing key by key lets the box react to each character, and the letter in "12a" is
      // dropped, leaving "12".
      await form.textbox("number_of_projects").pressSequentially("12a");
      await expect(form.textbox("number_of_projects")).toHaveValue("12");
      await addDialog.getByRole("button", { name: form.text("developer_image") }).focus();
      await form.pickPicture(pngOf(8, 8), "delta.png");
      await expect(addDialog.getByText(form.text("select_image_prompt"))).toBeHidden();
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/screenshots/developer_add_dialog_${language}.png` });
      await form.button("add_developer").focus();
      await page.keyboard.press("Enter");
      await expect(form.entry("Delta Builders")).toBeVisible();
      // This takes the first add request, so one sent by the empty form would be caught here. The
      // picture must be the last part, and it arrives as JPEG although a PNG was picked.
      const [added] = await standIn.log("manage/add_developer");
      expect(added?.parts.at(-1)).toMatchObject({ name: "developer_image", format: "jpeg" });

      // The edit dialog keeps the same order, its picture first.
      await form.editButton(SUNRISE).focus();
      await page.keyboard.press("Enter");
      await expect(form.textbox("enter_developer_name")).toHaveValue(SUNRISE);
      await expectTabOrder(form, [
        form.topModal.getByRole("button", { name: form.text("developer_image") }),
        form.textbox("enter_developer_name"),
        form.textbox("number_of_projects"),
        form.textbox("enter_about_developer"),
        form.button("edit_developer"),
      ]);

      // The delete confirmation: cancel first, the red button last.
      await page.goBack();
      // Going back closes the edit dialog but leaves the sheet open. Its delete button is needed
      // next, so the dialog must be gone before the focus moves.
      await expect(
        form.topModal.getByRole("heading", { name: form.text("edit_developer") }),
      ).toBeHidden();
      await form.deleteButton(NILE).focus();
      await page.keyboard.press("Enter");
      await expectTabOrder(form, [form.button("cancel"), form.button("delete_developer")]);
      // The focus rests on the delete button after the walk, so this Enter confirms the deletion.
      await page.keyboard.press("Enter");
      await expect(
        form.topModal.getByText(form.text("developer_deleted_successfully")),
      ).toBeVisible();
      await expect(form.entry(NILE)).toBeHidden();
      expect(await standIn.log("manage/delete_developer")).toHaveLength(1);

      await form.entry(SUNRISE).focus();
      await page.keyboard.press("Enter");
      await expect(form.list).toBeHidden();
      await expect(form.chosenId).toHaveText("4");
    });
  });
}
