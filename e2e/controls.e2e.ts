/*
 * Exercises the app's screen stack, radio tiles, search field and delivery-date box on a page made
 * of numbered screens. Each test opens `ControlsPage` and names a control by its screen, 1 being
 * the bottom one. Opening from screen n puts screen n + 1 on top, and the mount counts add up over
 * the whole test.
 */
import { expect, test } from "./fixtures.ts";
import { ControlsPage } from "./pages/controls_page.ts";

test("a popped screen fades out without mounting again, and screens below stay mounted once", async ({
  page,
}) => {
  const controls = await ControlsPage.open(page, "en");
  await controls.open(1);
  await controls.open(2);
  await controls.back(3);
  expect(await controls.mounts()).toEqual({ "Page 1": 1, "Page 2": 1, "Page 3": 1 });

  await controls.replace(2);
  await expect(controls.screen(2)).toHaveCount(0);
  await controls.open(3);
  await controls.back(4);
  // Page 3 counts 2: it was opened once before the pop, and again when it took the place of Page
  // 2. Going back lowers no count, so Page 4 still shows 1.
  expect(await controls.mounts()).toEqual({ "Page 1": 1, "Page 2": 1, "Page 3": 2, "Page 4": 1 });
});

for (const language of ["en", "ar"] as const) {
  test(`radio tiles of one key on two open screens keep their own marks (${language})`, async ({
    page,
  }) => {
    const controls = await ControlsPage.open(page, language);
    await controls.tile(1, "cash").click();
    await controls.open(1);

    await controls.tile(2, "installment").click();
    await expect(controls.chosenPayment(2)).toHaveText("installment");
    await expect(controls.tile(2, "installment")).toBeChecked();
    // If the two screens shared one radio group, the choice on the second would have cleared this
    // mark.
    await expect(controls.tile(1, "cash")).toBeChecked();

    // Arrow keys move the choice within the screen's own group only.
    await page.keyboard.press("ArrowUp");
    await expect(controls.tile(2, "cash")).toBeFocused();
    await expect(controls.tile(2, "cash")).toBeChecked();
    await expect(controls.chosenPayment(2)).toHaveText("cash");
    await page.keyboard.press("ArrowDown");
    await expect(controls.tile(2, "installment")).toBeFocused();
    await expect(controls.chosenPayment(1)).toHaveText("cash");

    // The group is one stop of the focus order, between its screen's heading and the search field.
    await page.keyboard.press("Tab");
    await expect(controls.searchField(2)).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(controls.tile(2, "installment")).toBeFocused();

    await controls.back(2);
    await expect(controls.tile(1, "cash")).toBeChecked();
    await expect(controls.tile(1, "installment")).not.toBeChecked();
  });

  test(`the search field shows no clear button of the browser's own (${language})`, async ({
    page,
  }) => {
    const controls = await ControlsPage.open(page, language);
    const field = controls.searchField(1);
    await field.fill("Cairo");
    // Chromium draws its clear button inside a search input, at the end the text runs to.
    const box = await field.boundingBox();
    if (box === null) throw new Error("the search field is not shown");
    // Four pixels inside the end of the text line: for a box 300 wide that is x = 296 in English
    // and x = 4 in Arabic.
    const endX = language === "en" ? box.width - 4 : 4;
    await field.click({ position: { x: endX, y: box.height / 2 } });
    // Escape also empties a search input in Chromium, so both ways of clearing are tried before
    // the text is read.
    await field.press("Escape");
    await expect(field).toHaveValue("Cairo");
    await expect(controls.searchText(1)).toHaveText("Cairo");
  });

  test(`the whole delivery-date box opens its picker once, by tap or key (${language})`, async ({
    page,
  }) => {
    const controls = await ControlsPage.open(page, language);
    const box = controls.deliveryBox(1);
    const size = await box.boundingBox();
    if (size === null) throw new Error("the delivery-date box is not shown");
    // Near the box's start corner, outside its text and away from the clear button.
    const startX = language === "en" ? 6 : size.width - 6;
    await box.click({ position: { x: startX, y: size.height - 6 } });
    // Exactly one: a tap handled by both the box and the button inside it would open two.
    await expect(controls.dialogs).toHaveCount(1);
    await controls.dialogs
      .getByRole("button", { name: language === "en" ? "Cancel" : "إلغاء" })
      .click();
    // The first dialog must be gone, or the last count could be met by it and not by the Enter
    // key.
    await expect(controls.dialogs).toHaveCount(0);

    await controls.searchField(1).focus();
    await page.keyboard.press("Tab");
    await expect(controls.deliveryButton(1)).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(controls.dialogs).toHaveCount(1);
  });
}
