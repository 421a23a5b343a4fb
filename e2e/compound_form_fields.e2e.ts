/*
 * Checks a compound form's place tree, start price and area in a real browser, once in Arabic and
 * once in English. Each test opens the fields through `CompoundFormFieldsPage`, acts by keyboard
 * or click, and reads the outcome from ARIA states, field values and the page's own `chosenPlace`
 * and `formCheck` texts. A fault in the place load has to be set before the page opens.
 */
import { expect, test } from "./fixtures.ts";
import { CompoundFormFieldsPage, type FieldsLanguage } from "./pages/compound_form_fields_page.ts";

const FIFTH_SETTLEMENT = 22;

for (const language of ["ar", "en"] as const satisfies FieldsLanguage[]) {
  test.describe(`compound form fields in ${language}`, () => {
    test("the place tree opens on the chosen place and takes one leaf by keyboard", async ({
      page,
    }) => {
      const fields = await CompoundFormFieldsPage.open(page, language, FIFTH_SETTLEMENT);
      // Sorted: the governorates without cities lead.
      await expect(fields.rows.first()).toHaveAccessibleName(fields.texts.places.suez);
      // Both ancestors of the chosen leaf start open, while Giza, which is not on its path, starts
      // closed.
      await expect(fields.row("cairo")).toHaveAttribute("aria-expanded", "true");
      await expect(fields.row("newCairo")).toHaveAttribute("aria-expanded", "true");
      await expect(fields.row("giza")).toHaveAttribute("aria-expanded", "false");
      await expect(fields.row("fifthSettlement")).toHaveAttribute("aria-checked", "true");
      await expect(fields.chosenPlace).toHaveText(String(FIFTH_SETTLEMENT));

      await fields.row("fifthSettlement").focus();
      await page.keyboard.press("ArrowDown");
      await expect(fields.row("firstSettlement")).toBeFocused();
      await page.keyboard.press(" ");
      await expect(fields.row("firstSettlement")).toHaveAttribute("aria-checked", "true");
      await expect(fields.row("fifthSettlement")).toHaveAttribute("aria-checked", "false");
      await expect(fields.chosenPlace).toHaveText("23");
      // Space on a leaf already checked takes the choice back, so the readout goes from 22 to 23
      // to the word null.
      await page.keyboard.press(" ");
      await expect(fields.chosenPlace).toHaveText("null");

      // A place with places inside it opens; it is never chosen.
      await fields.row("giza").focus();
      await page.keyboard.press("Enter");
      await expect(fields.row("giza")).toHaveAttribute("aria-expanded", "true");
      // The pattern matches any value, so its negation asks for the attribute to be absent;
      // "false" would fail too.
      await expect(fields.row("giza")).not.toHaveAttribute("aria-checked", /.*/);
      await expect(fields.chosenPlace).toHaveText("null");
    });

    test("a failed place load shows the error box, and retry brings the tree", async ({
      page,
      standIn,
    }) => {
      // Nothing clears this fault later, so the retry's success relies on the first load having
      // used it up.
      await standIn.injectFault({ endpoint: "get/get_places", status: 500 });
      const fields = await CompoundFormFieldsPage.open(page, language);
      await expect(page.getByRole("alert")).toBeVisible();
      await page.getByRole("button", { name: fields.texts.retry }).click();
      await expect(fields.row("suez")).toBeVisible();
      await expect(page.getByRole("alert")).toHaveCount(0);
    });

    test("the start price is grouped, the area takes digits, and both are required", async ({
      page,
    }) => {
      const fields = await CompoundFormFieldsPage.open(page, language);
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(fields.formCheck).toHaveText("invalid");
      await expect(page.getByText(fields.texts.enterPrice)).toBeVisible();
      await expect(page.getByText(fields.texts.required, { exact: true })).toBeVisible();
      await page.screenshot({ path: `reports/screenshots/start_price_and_size_${language}.png` });

      // Keys go in one at a time, so the fields filter as they would for a typist: "1a50,0" keeps
      // 1500 and shows 1,500, while "12.0x" loses its point and becomes 120, not 12.
      await fields.priceField.pressSequentially("1a50,0");
      await fields.areaField.pressSequentially("12.0x");
      await expect(fields.priceField).toHaveValue("1,500");
      await expect(fields.areaField).toHaveValue("120");

      const pound = await fields.priceSign();
      await fields.chooseDollar();
      await expect.poll(() => fields.priceSign()).not.toBe(pound);

      await page.getByRole("button", { name: "Submit" }).click();
      await expect(fields.formCheck).toHaveText("valid");
    });
  });
}
