/*
 * Checks the place trees in both reading directions, by keyboard, by tap and by position on
 * screen. One tree takes many places and gives its rows three states; the other takes a single
 * leaf and can start from an earlier choice. The tests act on rows and then compare the rows' ARIA
 * attributes with the chosen ids the page prints. Steps within a test build on each other, since
 * focus, open rows and choices carry over from one key press to the next.
 */
import { expect, test } from "./fixtures.ts";
import { type HarnessLanguage, PlaceTreePage } from "./pages/place_tree_page.ts";

/** The arrow keys that open a row and go into it, and close it and go out, by direction. */
const arrows = {
  en: { inward: "ArrowRight", outward: "ArrowLeft" },
  ar: { inward: "ArrowLeft", outward: "ArrowRight" },
} as const;

for (const language of ["ar", "en"] as const satisfies HarnessLanguage[]) {
  const { inward, outward } = arrows[language];

  test.describe(`place trees in ${language}`, () => {
    test("the three-state tree is used with the keyboard alone", async ({ page }) => {
      const trees = await PlaceTreePage.open(page, language);
      const { many } = trees;

      await page.keyboard.press("Tab");
      await expect(many.row("cairo")).toBeFocused();
      // Cairo is still closed, so the next visible row is Giza and not a place inside Cairo.
      await trees.press("ArrowDown");
      await expect(many.row("giza")).toBeFocused();
      await trees.press("End");
      await expect(many.row("alexandria")).toBeFocused();
      // On a closed row the inward arrow only opens it and the focus stays; the same key pressed
      // again goes to the first child.
      await trees.press("Home", inward);
      await expect(many.row("cairo")).toHaveAttribute("aria-expanded", "true");
      await trees.press(inward);
      await expect(many.row("nasrCity")).toBeFocused();
      // Enter opens a parent here without choosing it. Had it chosen Nasr City, the Space below
      // would clear the first district instead of choosing it.
      await trees.press("Enter", inward);
      await expect(many.row("firstDistrict")).toBeFocused();

      await trees.press(" ");
      await expect(many.row("firstDistrict")).toHaveAttribute("aria-checked", "true");
      // One of two districts is chosen, so the parents on the way up are neither full nor empty.
      await expect(many.row("nasrCity")).toHaveAttribute("aria-checked", "mixed");
      await expect(many.row("cairo")).toHaveAttribute("aria-checked", "mixed");
      await expect(trees.chosenPlaces).toHaveText("3");

      // The second district completes Nasr City, which then counts as chosen itself: 3 becomes
      // 2,3,4. Cairo stays mixed, because Maadi is still open to choose.
      await trees.press("ArrowDown", " ");
      await expect(many.row("nasrCity")).toHaveAttribute("aria-checked", "true");
      await expect(trees.chosenPlaces).toHaveText("2,3,4");
      await page.screenshot({
        path: `test-results/place_tree_many_${language}.png`,
        animations: "disabled",
      });

      // Out to the city, close it, and clear it: a second Space on a full city clears it all.
      await trees.press(outward);
      await expect(many.row("nasrCity")).toBeFocused();
      // The outward arrow mirrors the inward one: from a leaf it goes to the parent, on an open
      // parent it closes the row and the focus stays.
      await trees.press(outward);
      await expect(many.row("nasrCity")).toHaveAttribute("aria-expanded", "false");
      await expect(many.row("firstDistrict")).toBeHidden();
      // Clearing the closed row also clears the districts hidden inside it, so 2,3,4 goes at once.
      await trees.press(" ");
      await expect(many.row("cairo")).toHaveAttribute("aria-checked", "false");
      await expect(trees.chosenPlaces).toHaveText("");
      await trees.press(outward);
      await expect(many.row("cairo")).toBeFocused();
      // Three presses of Space make three reports, however many ids a press changes; moving,
      // opening and closing report nothing.
      await expect(trees.changesReported).toHaveText("3");

      // Tab leaves the tree at once: it is one stop, on the row used last.
      await trees.press("Tab");
      // Matches only a tree row that has the focus, so a count of 0 means the focus is outside the
      // tree.
      await expect(many.tree.getByRole("treeitem").and(page.locator(":focus"))).toHaveCount(0);
      await trees.press("Shift+Tab");
      await expect(many.row("cairo")).toBeFocused();
    });

    test("taps choose on the box and open on the rest of the row", async ({ page }) => {
      const { many, chosenPlaces } = await PlaceTreePage.open(page, language);
      await many.header("cairo").click();
      await expect(many.row("cairo")).toHaveAttribute("aria-expanded", "true");
      await many.box("maadi").click();
      await expect(many.row("cairo")).toHaveAttribute("aria-checked", "mixed");
      await many.box("nasrCity").click();
      await expect(many.row("cairo")).toHaveAttribute("aria-checked", "true");
      // Maadi gives 5 and Nasr City gives 2,3,4; with both full, Cairo is full too and adds its
      // own id, 1.
      await expect(chosenPlaces).toHaveText("1,2,3,4,5");
      // The box chose; the row stays as it was opened or closed.
      await expect(many.row("nasrCity")).toHaveAttribute("aria-expanded", "false");
      await many.box("cairo").click();
      await expect(chosenPlaces).toHaveText("");
      await expect(many.row("cairo")).toHaveAttribute("aria-expanded", "true");
      // A leaf has nothing to open, so it carries no arrow.
      await expect(many.arrow("maadi")).toHaveCount(0);
      await expect(many.arrow("cairo")).toHaveCount(1);
    });

    test("rows indent from the start side and carry their arrow at the end side", async ({
      page,
    }) => {
      const { many } = await PlaceTreePage.open(page, language);
      await many.header("cairo").click();
      // Box positions are measured from the left edge in both directions, so a deeper row has a
      // larger x in English and a smaller one in Arabic. The 10 pixels ask for a visible indent
      // and not a rounding difference.
      const parent = await many.box("cairo").boundingBox();
      const child = await many.box("nasrCity").boundingBox();
      const arrow = await many.arrow("cairo").boundingBox();
      if (parent === null || child === null || arrow === null) throw new Error("not drawn");
      if (language === "ar") {
        expect(child.x).toBeLessThan(parent.x - 10);
        expect(arrow.x).toBeLessThan(parent.x);
      } else {
        expect(child.x).toBeGreaterThan(parent.x + 10);
        expect(arrow.x).toBeGreaterThan(parent.x);
      }
    });

    test("the single-choice tree opens the way to the earlier choice and is used with the keyboard", async ({
      page,
    }) => {
      // Place 4 is the earlier choice. Its parents, Nasr City and Cairo, must start open so that
      // it can be seen, while Giza, which is not on the way, stays closed.
      const trees = await PlaceTreePage.open(page, language, 4);
      const { one } = trees;
      await expect(one.row("cairo")).toHaveAttribute("aria-expanded", "true");
      await expect(one.row("nasrCity")).toHaveAttribute("aria-expanded", "true");
      await expect(one.row("giza")).toHaveAttribute("aria-expanded", "false");
      // The pattern matches any value, so its negation demands that the attribute is absent: in
      // this tree a parent cannot be chosen and must not be announced as unchecked.
      await expect(one.row("cairo")).not.toHaveAttribute("aria-checked", /.*/);

      await one.row("firstDistrict").focus();
      // The choice moves from 4 to 3; a single-choice tree replaces and does not add.
      await trees.press(" ");
      await expect(trees.chosenPlace).toHaveText("3");
      await expect(one.row("firstDistrict")).toHaveAttribute("aria-checked", "true");
      await trees.press("ArrowDown", "Enter");
      await expect(trees.chosenPlace).toHaveText("4");
      await expect(one.row("firstDistrict")).toHaveAttribute("aria-checked", "false");
      await page.screenshot({
        path: `test-results/place_tree_one_${language}.png`,
        fullPage: true,
      });
      // Enter on the leaf already chosen takes the choice back, which leaves null.
      await trees.press("Enter");
      await expect(trees.chosenPlace).toHaveText("null");

      // A parent only opens and closes; a tap on a leaf chooses it.
      await trees.press(outward, outward);
      // The first press went from the leaf out to Nasr City, the second closed it.
      await expect(one.row("nasrCity")).toHaveAttribute("aria-expanded", "false");
      // The key that chooses a leaf opens a parent, and the choice stays null.
      await trees.press(" ");
      await expect(one.row("nasrCity")).toHaveAttribute("aria-expanded", "true");
      await expect(trees.chosenPlace).toHaveText("null");
      await one.header("maadi").click();
      await expect(trees.chosenPlace).toHaveText("5");
    });
  });
}
