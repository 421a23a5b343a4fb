import { expect, test } from "./fixtures.ts";
import { PlaceSearchPage } from "./pages/place_search_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

/**
 * The outer key is the language of the app, the inner one the script of the typed name. What is
 * shown follows the app's language: "Sheikh Zayed" typed in the Arabic app must give an Arabic
 * address.
 */
const places = {
  ar: {
    arabic: { typed: "المعادي", shown: "المعادي, القاهرة, محافظة القاهرة, 11728, مصر" },
    english: { typed: "Sheikh Zayed", shown: "الشيخ زايد, محافظة الجيزة, 12588, مصر" },
  },
  en: {
    arabic: { typed: "الزمالك", shown: "Zamalek, Cairo, Cairo Governorate, 11211, Egypt" },
    english: { typed: "new cairo", shown: "New Cairo, Cairo Governorate, Egypt" },
  },
} as const;

for (const language of ["ar", "en"] as const) {
  const { arabic, english } = places[language];

  test.describe(`the place search in ${language}`, () => {
    test("finds an Arabic and an English name and hands the chosen place back", async ({
      page,
      standIn,
    }) => {
      const form = await PlaceSearchPage.open(page, language);
      await form.openSheet();
      await expect(form.field).toBeFocused();

      // Typing key by key lets the log show which beginnings of the name were searched; `fill`
      // below sets the whole text at once and so asks once.
      await form.field.pressSequentially(arabic.typed);
      await expect(form.hits).toHaveText([arabic.shown]);
      await form.field.fill(english.typed);
      await expect(form.hits).toHaveText([english.shown]);

      // Read only after the last hit is shown, so the search behind it is in the log. Both Arabic
      // names have seven letters: the beginnings of four to seven letters make four searches, and
      // the English name makes the fifth.
      const searches = await standIn.log("geocoder/search");
      expect(searches.at(-1)?.query).toEqual({
        q: english.typed,
        format: "json",
        limit: "20",
        countrycodes: "eg",
        "accept-language": language,
      });
      // From the fourth letter on, each letter typed asks once.
      expect(searches.map((entry) => entry.query.q)).toEqual([
        ...Array.from({ length: [...arabic.typed].length - 3 }, (_, i) =>
          [...arabic.typed].slice(0, i + 4).join(""),
        ),
        english.typed,
      ]);

      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await page.screenshot({ path: `reports/place_search_${language}.png` });

      await form.hit(english.shown).click();
      await expect(form.sheet).toBeHidden();
      await expect(form.chosen.name).toHaveText(english.shown);
      // Egypt lies north of the equator and east of Greenwich, so the pattern needs no minus sign.
      await expect(form.chosen.latitude).toHaveText(/^\d+\.\d+$/);
      await expect(form.chosen.longitude).toHaveText(/^\d+\.\d+$/);
      await expect(form.chosen.keys).toContainText("boundingbox");
    });

    test("shows the retry message when the geocoder fails, and the hits after a retry", async ({
      page,
      standIn,
    }) => {
      const form = await PlaceSearchPage.open(page, language);
      await form.openSheet();
      // Set before the field is filled, because filling it starts the search. A trouble spoils one
      // answer and is then used up: the last retry below succeeds without anything being reset.
      await standIn.troubleGeocoder({ path: "search", answer: "error" });
      await form.field.fill(arabic.typed);
      await expect(form.failure).toContainText(catalogueText("errorPleaseTryAgain", language));
      await expect(form.hits).toHaveCount(0);
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      // An answer that cannot be read must lead to the same message as a failed call, with the
      // retry still on offer.
      await standIn.troubleGeocoder({ path: "search", answer: "malformed" });
      await form.retryButton.click();
      await expect(form.failure).toBeVisible();
      await form.retryButton.click();
      await expect(form.hits).toHaveText([arabic.shown]);
      await expect(form.failure).toBeHidden();
      // One search from filling the field and one from each of the two retries.
      expect(await standIn.log("geocoder/search")).toHaveLength(3);
    });

    test("an empty answer clears the hits, and the sheet closes with nothing when dismissed", async ({
      page,
      standIn,
    }) => {
      const form = await PlaceSearchPage.open(page, language);
      await form.openSheet();
      await form.field.fill(english.typed);
      // A hit has to be on screen first, or the later count of 0 would not show that anything was
      // cleared.
      await expect(form.hits).toHaveCount(1);
      await standIn.troubleGeocoder({ path: "search", answer: "empty" });
      await form.field.fill(arabic.typed);
      // The log tells when the second search has reached the geocoder; only from then on does an
      // empty list say something about its answer.
      await expect.poll(async () => (await standIn.log("geocoder/search")).length).toBe(2);
      await expect(form.hits).toHaveCount(0);

      await form.pickOnMapButton.click();
      await expect(
        page.getByRole("heading", { name: catalogueText("pick_on_map", language) }),
      ).toBeVisible();
      // The map lies above the sheet in the browser's history, so the first step back returns to
      // the sheet with its text kept, and the second closes the sheet.
      await page.goBack();
      await expect(form.field).toHaveValue(arabic.typed);

      await page.goBack();
      await expect(form.sheet).toBeHidden();
      await expect(form.chosen.name).toHaveText("none");
    });
  });
}
