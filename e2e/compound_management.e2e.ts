import { expect, test } from "./fixtures.ts";
import { CompoundFormPage } from "./pages/compound_form_page.ts";
import { settled } from "./support/settled.ts";

for (const language of ["ar", "en"] as const) {
  test.describe(`compound management in ${language}`, () => {
    test("a new form starts at launch and cash; new and installment show their sections", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openAddForm();
      await expect(app.segment("launch")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("cash")).toBeChecked();
      await expect(app.deliveryTermButton).toBeHidden();
      await expect(app.heading("payment_plans")).toBeHidden();

      await app.segment("anew").click();
      await expect(app.deliveryTermButton).toBeVisible();
      await app.radio("installment").check();
      await expect(
        app.page.getByRole("heading", { name: app.text("payment_plans") }),
      ).toBeVisible();

      await app.submitButton("add_compound").click();
      for (const key of [
        "pleaseEnterTitle",
        "pleaseEnterDescription",
        "pleaseEnterLocation",
        "please_select_a_received_date",
        "choose_payment_plan_prompt",
        "please_choose_a_developer",
        "pleaseEnterPhoneNumber",
        "pleaseEnterWhatsappNumber",
      ] as const) {
        await expect(app.message(key)).toBeVisible();
      }
      await expect(app.message("please_select_an_item")).toHaveCount(2);
      await settled(page);
      await page.screenshot({
        path: `reports/screenshots/add_compound_checks_${language}.png`,
        fullPage: true,
      });
      expect(await standIn.log("manage/add_compound")).toEqual([]);
    });
  });
}

test("a personal user's add menu offers no compound entry", async ({ page, standIn }) => {
  const app = await CompoundFormPage.start(page, "en", standIn, "personal");
  await app.addButton.click();
  await expect(
    page.getByRole("menuitem", { name: app.text("gaddbtn_publish_property") }),
  ).toBeVisible();
  await expect(app.compoundEntry).toHaveCount(0);
});
