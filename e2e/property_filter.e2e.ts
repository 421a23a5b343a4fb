/*
 * Sets the property filter as a signed-in user would and checks it from two sides: the cards shown
 * and the query sent to the server. The expected homes are worked out from the seed records by the
 * same terms the test chooses on screen. The first test opens no page and proves that those seeds
 * can tell a working filter from a broken one. The last one covers keyboard order and the
 * scrolling chip row.
 */
import type { StandInControl } from "../tools/stand_in_server/control_client.ts";
import { fixtureProperties, fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import type { AppPage } from "./pages/app_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { forRent, RENT_WORDS, SALE_WORDS } from "./support/sale_or_rent.ts";
import { settled } from "./support/settled.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
/**
 * A value from the records and not a translated label, so it is the same in the Arabic and the
 * English run.
 */
const RESIDENTIAL = "وحدات سكنية";
/**
 * The text is what the dropdown lists, the value is what the query must carry, without the comma.
 */
const MIN_PRICE = { text: "100,000", value: 100_000 };
const MAX_PRICE = { text: "200,000", value: 200_000 };
// The seed homes for rent in the price range spell the side one in each language; each
// language asks for the rooms of the home spelt in the other one, which it must find all the
// same, whatever word its own switch shows.
const ROOMS = { ar: 4, en: 5 } as const;
/**
 * Builds the part of the query for one side of the switch: the words a and b give
 * `properties.sell_or_rent IN ('a', 'b')`. All spellings go in, so homes are found however their
 * record is written.
 */
const sideClause = (words: readonly string[]) =>
  `properties.sell_or_rent IN (${words.map((word) => `'${word}'`).join(", ")})`;

/** The homes the filter must find, read from the seed records by the filter's own terms. */
function rentedHomes(language: CatalogueLanguage) {
  // Both price limits belong to the range, as in the query: 100,000 and 200,000 are found, 200,001
  // is not.
  return fixtureProperties.filter(
    (p) =>
      forRent(p.sell_or_rent) &&
      p.property_unit_type === RESIDENTIAL &&
      p.price >= MIN_PRICE.value &&
      p.price <= MAX_PRICE.value &&
      p.rooms === ROOMS[language],
  );
}
const rentedTitles = (language: CatalogueLanguage) => rentedHomes(language).map((p) => p.title);

/** The filter screen of a signed-in user, opened from the home page. */
async function openSignedIn(app: AppPage, standIn: StandInControl, language: CatalogueLanguage) {
  await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
  await app.propertyFilter.openFromHome(language);
  return app.propertyFilter;
}

async function lookedAt(app: AppPage, name: string) {
  // Waits for the page to settle, so that neither the picture nor the accessibility check catches
  // it halfway through a change.
  await settled(app.page);
  await app.page.screenshot({ path: `reports/screenshots/${name}.png`, fullPage: true });
  expect.soft(await seriousAccessibilityViolations(app.page)).toEqual([]);
}

async function sentQueries(standIn: StandInControl) {
  // Collects the `fq` fields of the logged filter requests and passes over their other parts. The
  // order of the log is kept, so the last item is the latest query.
  const entries = await standIn.log("get/filter_properties");
  return entries.flatMap((entry) =>
    entry.parts.flatMap((part) =>
      part.kind === "field" && part.name === "fq" ? [part.value] : [],
    ),
  );
}

for (const language of ["ar", "en"] as const satisfies readonly CatalogueLanguage[]) {
  const buyWord = catalogueText("buy", language);
  const rentWord = catalogueText("rent", language);

  test.describe(`Property filter (${language})`, () => {
    test("the seed records hold rented homes the filter finds and others it leaves out", () => {
      // With no match, the filter test would compare empty lists; with everything matching, a
      // filter that does nothing would pass.
      expect(rentedHomes(language).length).toBeGreaterThan(0);
      expect(rentedHomes(language).length).toBeLessThan(fixtureProperties.length);
      // None of them is spelt with the word the switch of this language shows.
      expect(
        rentedHomes(language).filter(
          (p) => p.sell_or_rent.toLowerCase() === rentWord.toLowerCase(),
        ),
      ).toEqual([]);
    });

    test("filters rented homes by type, price range and rooms, then resets", async ({
      app,
      standIn,
    }) => {
      const filter = await openSignedIn(app, standIn, language);
      await expect(filter.segment("buy", language)).toHaveAttribute("aria-pressed", "true");
      await lookedAt(app, `property_filter_${language}`);

      await filter.segment("rent", language).click();
      await filter.chip(RESIDENTIAL).click();
      // A locator is looked up anew at each use, so this one still works after the results have
      // been opened and left again.
      const prices = filter.section("price_range", language);
      await filter.choose(filter.dropdown(prices, "min", language), MIN_PRICE.text);
      await filter.choose(filter.dropdown(prices, "max", language), MAX_PRICE.text);
      await filter.choose(
        filter.dropdown(app.page.locator("main"), "rooms", language),
        String(ROOMS[language]),
      );
      await lookedAt(app, `property_filter_chosen_${language}`);

      await filter.showResults(language).click();
      // Waits for the full number of cards, because `evaluateAll` below reads what is there at
      // that moment without waiting.
      await expect(filter.resultCards()).toHaveCount(rentedTitles(language).length);
      const shown = await filter
        .resultCards()
        .evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
      // Both sides are sorted, so this checks which homes are found and not in what order they are
      // shown.
      expect(shown.sort()).toEqual(rentedTitles(language).sort());
      // One of the sent queries must equal this text in full, so the order of its conditions
      // counts as well. The side is sent as the whole list of rent words, which lets a home spelt
      // in the other language be found.
      expect(await sentQueries(standIn)).toContain(
        `WHERE properties.price >= ${MIN_PRICE.value} AND properties.price <= ${MAX_PRICE.value}` +
          ` AND properties.rooms = ${ROOMS[language]} AND ${sideClause(RENT_WORDS)}` +
          ` AND property_unit_type.property_unit_type_name IN ('${RESIDENTIAL}')`,
      );

      // Back on the filter, every choice is still there; the reset takes them all.
      await app.page.goBack();
      await expect(filter.segment("rent", language)).toHaveAttribute("aria-pressed", "true");
      await filter.resetAll(language).click();
      await expect(filter.segment("buy", language)).toHaveAttribute("aria-pressed", "true");
      await expect(filter.chip(RESIDENTIAL)).toHaveAttribute("aria-pressed", "false");
      // A dropdown without a choice shows its own label, so seeing the label again proves that the
      // price is gone.
      await expect(filter.dropdown(prices, "min", language)).toHaveText(
        catalogueText("min", language),
      );
      await expect(filter.dropdown(prices, "max", language)).toHaveText(
        catalogueText("max", language),
      );
      await expect(filter.dropdown(app.page.locator("main"), "rooms", language)).toHaveText(
        catalogueText("rooms", language),
      );
      await filter.showResults(language).click();
      await expect(filter.resultCards().first()).toBeVisible();
      // The log still holds the earlier query for rent, so only the last one is compared. After a
      // reset the side is the one condition left, because the switch stands on buy and is not
      // empty.
      expect((await sentQueries(standIn)).at(-1)).toBe(`WHERE ${sideClause(SALE_WORDS)}`);
    });

    test("the keyboard reaches the controls in reading order; a chip row scrolls from the reading start", async ({
      app,
      standIn,
    }) => {
      const filter = await openSignedIn(app, standIn, language);
      // The walk starts on a known control, so it does not depend on what stands above the filter.
      await filter.segment("buy", language).focus();
      const stops: (string | null)[] = [];
      // Each round notes the focused control and then presses Tab, so the first of the six stops
      // is the buy segment itself.
      for (let stop = 0; stop < 6; stop += 1) {
        // Prefers the accessible label, and takes the element's text only where no label is set.
        stops.push(
          await app.page.evaluate(
            () =>
              document.activeElement?.getAttribute("aria-label") ??
              document.activeElement?.textContent ??
              null,
          ),
        );
        await app.page.keyboard.press("Tab");
      }
      expect(stops).toEqual([
        buyWord,
        rentWord,
        catalogueText("search_by_name", language),
        catalogueText("location", language),
        catalogueText("close", language),
        RESIDENTIAL,
      ]);

      const first = filter.chip("شارع رئيسى");
      const second = filter.chip("ناصية");
      const last = filter.chip("جولف");
      await expect(first).toBeInViewport();
      const [firstBox, secondBox] = [await first.boundingBox(), await second.boundingBox()];
      // The first chip stands at the reading start: the right under Arabic, the left under English.
      if (language === "ar") expect(firstBox?.x).toBeGreaterThan(secondBox?.x ?? 0);
      else expect(firstBox?.x).toBeLessThan(secondBox?.x ?? 0);
      // The last chip starts out of view, and the first one leaves the view once the last is
      // scrolled in. Together this proves that the row is wider than the screen and begins at its
      // reading start.
      await expect(last).not.toBeInViewport();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      await expect(first).not.toBeInViewport();
    });
  });
}
