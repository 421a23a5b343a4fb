import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import type { LogEntry } from "../tools/stand_in_server/request_log.ts";
import { expect, test } from "./fixtures.ts";
import type { AppPage } from "./pages/app_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;

/** The "fq" of every compound list the app asked for, in order. */
const askedFq = (entries: readonly LogEntry[]) =>
  entries.map((entry) => {
    // A request without an "fq" field yields undefined and keeps its place in the list, so
    // positions still match the log.
    const fq = entry.parts.find((part) => part.name === "fq");
    return fq?.kind === "field" ? fq.value : undefined;
  });

async function expectAccessible(app: AppPage) {
  await settled(app.page);
  // A soft expectation marks the test as failed but lets it run on, so one accessibility finding
  // does not hide the results of later steps.
  expect.soft(await seriousAccessibilityViolations(app.page)).toEqual([]);
}

async function keepScreenshot(app: AppPage, name: string) {
  await settled(app.page);
  await app.page.screenshot({ path: `reports/screenshots/${name}.png`, fullPage: true });
}

// Each language finds the one new compound delivered in June 2028 that is paid in cash in that
// language's word, in a governorate ticked with every place inside it (listed depth first).
const chosen = {
  ar: {
    firstPlace: "الجيزة",
    governorate: "القاهرة",
    placeIds: ["20", "21", "22", "23", "25", "26", "27", "24"],
    found: "Blue Lagoon",
  },
  en: {
    firstPlace: "Giza",
    governorate: "Giza",
    placeIds: ["1", "3", "4", "5", "6", "17", "18", "19", "7"],
    found: 'Lotus "Park" Residence',
  },
} as const;

for (const language of ["ar", "en"] as const satisfies readonly CatalogueLanguage[]) {
  // These catalogue words serve twice: as the check boxes' labels and as the payment values
  // expected in the query.
  const cash = catalogueText("cash", language);
  const installment = catalogueText("installment", language);

  test.describe(`Compound filter (${language})`, () => {
    test("filters by delivery, payment and place, and resets to how it opened", async ({
      app,
      standIn,
    }) => {
      const filter = app.compoundFilter;
      await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await filter.openFromHome(language);
      await expect(filter.segment("launch", language)).toHaveAttribute("aria-pressed", "true");
      await expect(filter.checkBox("cash", language)).toBeChecked();
      await expect(filter.checkBox("installment", language)).toBeChecked();
      await keepScreenshot(app, `compound_filter_${language}`);
      await expectAccessible(app);
      // The keyboard walks the controls in the order they are shown, the tree as one stop.
      await filter.segment("launch", language).focus();
      // Collects the text of the focused element after each of five Tab presses. The last stop is
      // the tree, recognised by the first place it shows.
      const stops: (string | null)[] = [];
      for (let step = 0; step < 5; step += 1) {
        await app.page.keyboard.press("Tab");
        stops.push(await app.page.evaluate(() => document.activeElement?.textContent ?? null));
      }
      expect(stops).toEqual([
        catalogueText("anew", language),
        catalogueText("search_by_name", language),
        catalogueText("specific_places", language),
        catalogueText("set_location", language),
        expect.stringContaining(chosen[language].firstPlace),
      ]);

      await filter.segment("anew", language).click();
      await filter.chooseDeliveryTerm(6, 2028, language);
      // With only cash left, the condition is expected as a plain `=`. With both methods ticked it
      // becomes `IN (...)`, as after the reset.
      await filter.checkBox("installment", language).uncheck();
      const { governorate, placeIds, found } = chosen[language];
      await filter.tickPlace(governorate);
      await keepScreenshot(app, `compound_filter_chosen_${language}`);
      await expectAccessible(app);

      // Counting the requests beforehand lets `slice` keep only those caused by this search. The
      // one-element list then also proves that the app asked exactly once.
      const before = (await standIn.log("get/filter_compounds")).length;
      await filter.showResults(language).click();
      await expect(filter.resultCards()).toHaveCount(1);
      await expect(app.page.getByRole("article", { name: found, exact: true })).toBeVisible();
      // Ticking the governorate has to send its own id and those of the places inside it, in this
      // order. For English the text begins `compounds.place_id IN ('1', '3', '4'`.
      const places = `compounds.place_id IN (${placeIds.map((id) => `'${id}'`).join(", ")})`;
      // The building status is expected in Arabic in both languages, while the payment word
      // follows the language of the screen.
      expect(askedFq((await standIn.log("get/filter_compounds")).slice(before))).toEqual([
        "WHERE compounds.received_date_year = 2028 AND compounds.received_date_month = 6 AND " +
          `compounds.building_status = 'جديد' AND compounds.payment_method = '${cash}' AND ${places}`,
      ]);

      await app.page.goBack();
      await expect(filter.title(language)).toBeVisible();
      await filter.reset(language);
      await expect(filter.segment("launch", language)).toHaveAttribute("aria-pressed", "true");
      await expect(filter.checkBox("installment", language)).toBeChecked();
      await expect(filter.place(governorate)).toHaveAttribute("aria-checked", "false");
      await filter.showResults(language).click();
      await expect(filter.resultCards().first()).toBeVisible();
      // The whole condition is compared, so a delivery date or place left over from the earlier
      // search would fail here.
      expect(askedFq(await standIn.log("get/filter_compounds")).at(-1)).toBe(
        `WHERE compounds.building_status = 'لانش' AND compounds.payment_method IN ('${cash}', '${installment}')`,
      );
    });
  });
}
