import { expect, test } from "./fixtures.ts";
import { CompoundFormPage } from "./pages/compound_form_page.ts";
import { PaymentPlanChooserPage } from "./pages/payment_plan_chooser_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

for (const language of ["ar", "en"] as const) {
  test.describe(`the payment-plan chooser in ${language}`, () => {
    test("searches, edits by keyboard and deletes the company's own plans", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openAddForm();
      const chooser = new PaymentPlanChooserPage(app);
      await chooser.open();
      // The company's two plans, and none of another owner's.
      await expect(chooser.entries).toHaveCount(2);
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/screenshots/payment_plan_chooser_${language}.png` });

      await chooser.searchBox.fill("8");
      await expect(chooser.entries).toHaveCount(1);
      await expect(chooser.entry(5)).toBeVisible();
      // Clearing the box brings back the plan found by 10, which the edit below needs.
      await chooser.searchBox.fill("");
      await expect(chooser.entries).toHaveCount(2);

      await chooser.editButton(10).click();
      const edit = chooser.dialog("edit_payment_plan");
      const down = chooser.box(edit, "down_payment");
      await expect(down).toHaveValue("10");
      await expect(chooser.box(edit, "years_installment")).toHaveValue("5");
      await down.focus();
      // End puts the caret after the last digit, so typing 5 turns 10 into 105; elsewhere the
      // digit could land in front or between.
      await page.keyboard.press("End");
      await page.keyboard.type("5");
      await expect(down).toHaveValue("%105");
      await page.keyboard.press("Tab");
      await expect(chooser.box(edit, "years_installment")).toBeFocused();
      // The second Tab must reach the send button, because the Enter below presses whatever holds
      // the focus.
      await page.keyboard.press("Tab");
      await expect(
        edit.getByRole("button", { name: app.text("edit_payment_plan"), exact: true }),
      ).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(chooser.message("payment_plan_edited_successfully")).toBeVisible();
      await expect(edit).toBeHidden();
      await expect(chooser.entry(105)).toBeVisible();

      await chooser.deleteButton(5).click();
      const confirm = chooser.dialog("delete_payment_plan");
      await confirm.getByRole("button", { name: app.text("cancel") }).click();
      await expect(confirm).toBeHidden();
      // `confirm` is looked up afresh at each use, so the same locator serves the reopened dialog.
      await chooser.deleteButton(5).click();
      await confirm
        .getByRole("button", { name: app.text("delete_payment_plan"), exact: true })
        .click();
      await expect(chooser.message("payment_plan_deleted_successfully")).toBeVisible();
      await expect(chooser.entries).toHaveCount(1);

      const sent = await standIn.log("manage/delete_payment_plan");
      // The outer list has one entry, so the cancelled attempt must have sent nothing; the field
      // names must also come in this order.
      expect(sent.map((entry) => entry.parts.map((part) => part.name))).toEqual([
        ["payment_plan_id", "owner_id", "gtoken"],
      ]);
    });
  });
}
