/*
 * Checks how a form's pictures are picked, removed, restored and sent, once for a new item and
 * once for one with stored pictures. The page shows the submitted form as text, and the tests
 * compare that text whole, so a missing, extra or misplaced part fails them. It reads "not sent"
 * until a submit passes validation, which is how a refused form is recognised. Both tests also
 * follow the focus after the button that held it has done its work.
 */
import { pngOf } from "../src/test_support/picture_fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { FormPicturesPage, type PicturesLanguage } from "./pages/form_pictures_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";

const SCREENSHOTS = "reports/screenshots";
/**
 * The pictures share the same 60 by 40 image and differ by name alone, so the names are what
 * reveals the order in the sent form.
 */
const picture = (name: string) => ({ name, bytes: pngOf(60, 40) });

for (const language of ["ar", "en"] as const satisfies PicturesLanguage[]) {
  test.describe(`form pictures in ${language}`, () => {
    test("the add form asks for its pictures and sends them in the order picked", async ({
      page,
    }) => {
      const form = await FormPicturesPage.open(page, language);
      const { texts } = form;

      await form.submitButton.click();
      await expect(page.getByText(texts.mainPrompt)).toBeVisible();
      await expect(page.getByText(texts.atLeastOne)).toBeVisible();
      await expect(form.sentForm).toHaveText("not sent");
      await page.screenshot({ path: `${SCREENSHOTS}/form_pictures_missing_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await form.pickMain(() => form.button(texts.chooseMainImage).click(), picture("main.png"));
      await expect(form.button(texts.changeMainImage)).toBeVisible();
      await expect(page.getByText(texts.mainPrompt)).toHaveCount(0);

      await form.pick(
        () => form.button(texts.chooseImages).click(),
        [picture("one.png"), picture("two.png")],
      );
      await expect(form.cells).toHaveCount(2);
      await expect(page.getByText(texts.atLeastOne)).toHaveCount(0);

      // The rest by keyboard alone: add one more, then remove the second picture.
      await form.button(texts.addImages).focus();
      await form.pick(() => page.keyboard.press("Enter"), [picture("three.png")]);
      await expect(form.cells).toHaveCount(3);
      // Button numbers count from 1, so this removes two.png. After that three.png moves up to
      // number 2, and the focus is expected on its remove button.
      await form.button(texts.removeImage(2)).focus();
      await page.keyboard.press("Enter");
      await expect(form.cells).toHaveCount(2);
      await expect(form.button(texts.removeImage(2))).toBeFocused();
      await expect(form.cells.locator("img")).toHaveCount(2);
      await page.screenshot({ path: `${SCREENSHOTS}/form_pictures_add_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await form.submitButton.click();
      // The file parts are numbered after the removal, so three.png goes out as file1 with no gap.
      // The pictures were PNG when picked and are JPEG when sent.
      await expect(form.sentForm).toHaveText(
        [
          "data[compound_id]=7",
          "mainimage=main.png jpeg",
          "file0=one.png jpeg",
          "file1=three.png jpeg",
        ].join("\n"),
      );

      await form.button(texts.removeAllImages).click();
      await expect(form.cells).toHaveCount(0);
      await expect(form.button(texts.chooseImages)).toBeFocused();
    });

    test("the edit form shows the stored pictures, removes, restores and sends the removals", async ({
      page,
    }) => {
      // The last name is one the server does not hold, so there are three cells but only two drawn
      // images.
      const form = await FormPicturesPage.open(page, language, [
        "compound_1.png",
        "compound_2.png",
        "missing.png",
      ]);
      const { texts } = form;

      // Stored pictures come from the stand-in server; one it does not hold shows the error icon.
      const drawn = form.cells.locator("img");
      await expect(drawn).toHaveCount(2);
      for (const image of await drawn.all()) {
        // The natural width stays 0 until the browser has loaded the image, so it is polled
        // instead of read once.
        await expect
          .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
          .toBeGreaterThan(0);
      }
      await expect(form.button(texts.changeMainImage).locator("img")).toHaveAttribute(
        "src",
        /upload\/images\/compound_1\.png$/,
      );

      // The first stored picture is also the main one, so removing it empties the main place and
      // the submit is refused.
      await form.button(texts.removeImage(1)).click();
      await expect(form.button(texts.chooseMainImage)).toBeVisible();
      await form.submitButton.click();
      await expect(page.getByText(texts.mainPrompt)).toBeVisible();
      await expect(form.sentForm).toHaveText("not sent");
      await page.screenshot({ path: `${SCREENSHOTS}/form_pictures_edit_${language}.png` });
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await form.button(texts.restoreImages).click();
      await expect(form.cells).toHaveCount(3);
      await expect(page.getByText(texts.mainPrompt)).toHaveCount(0);
      // Number 3 goes before number 2, because removing number 2 first would shift missing.png
      // into its place. The sent list of deleted names follows this order of removal.
      await form.button(texts.removeImage(3)).click();
      await form.button(texts.removeImage(2)).click();
      await form.pick(() => form.button(texts.addImages).click(), [picture("new.png")]);
      await expect(form.cells).toHaveCount(2);

      // The new main picture is picked and then cancelled, so no mainimage part may appear in the
      // sent form. The new gallery picture is file0, since stored pictures that stay take no
      // number.
      await form.pickMain(() => form.button(texts.changeMainImage).click(), picture("main.png"));
      await form.button(texts.cancelNewMainImage).click();
      await expect(form.button(texts.changeMainImage)).toBeFocused();

      await form.submitButton.click();
      await expect(form.sentForm).toHaveText(
        [
          "data[compound_id]=7",
          'data[deleted_images]=["missing.png","compound_2.png"]',
          "file0=new.png jpeg",
        ].join("\n"),
      );
    });
  });
}
