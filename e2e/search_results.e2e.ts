import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import type { AppPage } from "./pages/app_page.ts";
import type { ListAsk } from "./pages/search_page.ts";
import type { CatalogueLanguage } from "./support/catalogue.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
const PAGE_SIZE = 10;

// The filter screens as they open: for properties, sale in every word its records spell it with,
// whatever the language; for compounds, launch (always in Arabic), paid in cash or by
// instalments, the other words in the active language.
const SALE_QUERY = "WHERE properties.sell_or_rent IN ('بيع', 'Buy', 'Sell')";
const openingQuery = {
  properties: { en: SALE_QUERY, ar: SALE_QUERY },
  compounds: {
    en: "WHERE compounds.building_status = 'لانش' AND compounds.payment_method IN ('Cash', 'Installment')",
    ar: "WHERE compounds.building_status = 'لانش' AND compounds.payment_method IN ('كاش', 'تقسيط')",
  },
} as const;

/**
 * Scrolls the results to their end, as often as it takes, until the end notice shows; each
 * scroll waits for the pause that follows a page.
 */
async function pageToEnd(app: AppPage, language: CatalogueLanguage) {
  await expect(async () => {
    await app.search.scrollToEnd("search-results");
    await expect(app.search.endNotice(language)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** The list asks of one screen: those after the Home tab's own page 1 of every listing. */
const screenAsks = (asks: ListAsk[], fq: string) => asks.filter((ask) => ask.fq === fq);

for (const language of ["ar", "en"] as const) {
  test.describe(`Result lists (${language})`, () => {
    test.setTimeout(90_000);

    test("the property results of the filter page to their end, and say so at every scroll there", async ({
      app,
      standIn,
    }) => {
      await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await app.propertyFilter.openFromHome(language);
      await app.propertyFilter.showResults(language).click();
      await expect(app.search.title("results", language)).toBeVisible();
      await expect(app.search.resultCards.first()).toBeVisible();
      expect.soft(await app.search.lookAndScan(`search_results_${language}`)).toEqual([]);

      await pageToEnd(app, language);
      const fq = openingQuery.properties[language];
      const pages = screenAsks(await app.search.asked(standIn, "get/filter_properties"), fq);
      const shown = await app.search.resultCards.count();
      const lastPage = Math.ceil(shown / PAGE_SIZE) + 1;
      expect(pages.map((ask) => ask.page)).toEqual(
        Array.from({ length: lastPage }, (_, i) => String(i + 1)),
      );

      // The end is asked for again, not the page after it, and told again.
      await expect(app.search.endNotice(language)).toBeHidden();
      await pageToEnd(app, language);
      const again = screenAsks(await app.search.asked(standIn, "get/filter_properties"), fq);
      expect(again.map((ask) => ask.page).slice(-2)).toEqual([String(lastPage), String(lastPage)]);
      await expect(app.search.resultCards).toHaveCount(shown);
    });

    test("the compound results page through many compounds to their end", async ({
      app,
      standIn,
    }) => {
      // Enough made-up compounds that the opening filter finds more than two pages of them.
      await standIn.serveManyCompounds(250);
      await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await app.compoundFilter.openFromHome(language);
      await app.compoundFilter.showResults(language).click();
      await expect(app.search.resultCards).toHaveCount(PAGE_SIZE);
      expect.soft(await app.search.lookAndScan(`compound_search_results_${language}`)).toEqual([]);

      await pageToEnd(app, language);
      const fq = openingQuery.compounds[language];
      const asks = screenAsks(await app.search.asked(standIn, "get/filter_compounds"), fq);
      const shown = await app.search.resultCards.count();
      expect(shown).toBeGreaterThan(PAGE_SIZE);
      const lastPage = Math.ceil(shown / PAGE_SIZE) + 1;
      expect(asks.map((ask) => ask.page)).toEqual(
        Array.from({ length: lastPage }, (_, i) => String(i + 1)),
      );
      // Every compound once, in the order of the pages.
      const titles = await app.search.resultCards.evaluateAll((cards) =>
        cards.map((card) => card.getAttribute("aria-label")),
      );
      expect(new Set(titles).size).toBe(titles.length);
    });
  });
}
