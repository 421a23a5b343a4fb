/*
 * Walks a signed-in user through home and favorites in a real browser, once in Arabic and once in
 * English. Each test mints tokens for the same fixture user, opens home with them, and compares
 * the cards on the page with the fixture records in their stored order. Texts are found by
 * catalogue key, so one test body serves both languages. Screenshots and accessibility scans go
 * through two helpers that wait for the page to settle first.
 */
import {
  fixtureCompounds,
  fixtureProperties,
  fixtureUsers,
} from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import type { AppPage } from "./pages/app_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

/**
 * The page length the tests expect of both lists: slice(0, 10) is page 1, and index 10 is the
 * first record of page 2. Two full pages are checked, so each fixture list needs at least 20
 * records.
 */
const PAGE_SIZE = 10;
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
const titles = (records: readonly { title: string }[]) => records.map((record) => record.title);

/**
 * Settles the page first, so that a screen still changing is not what gets scanned. An empty list
 * of violations is the pass.
 */
async function expectAccessible(app: AppPage) {
  await settled(app.page);
  // Soft: the scan of one screen does not hide the outcome of the next ones.
  expect.soft(await seriousAccessibilityViolations(app.page)).toEqual([]);
}

/**
 * The name has to carry the language, because both language runs write to the same folder and
 * equal names would overwrite each other.
 */
async function keepScreenshot(app: AppPage, name: string) {
  await settled(app.page);
  await app.page.screenshot({ path: `reports/screenshots/${name}.png` });
}

// The loop runs while the file loads and registers a full set of tests for each language, so a
// failure names the language it belongs to.
for (const language of ["ar", "en"] as const satisfies readonly CatalogueLanguage[]) {
  test.describe(`Home and Favorites (${language})`, () => {
    test("Home shows the request card, the property strip and the compounds of page 1", async ({
      app,
      standIn,
    }) => {
      const home = app.home;
      await home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await expect(home.orderCard(language)).toBeVisible();
      await expect(app.document).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
      const firstProperties = titles(fixtureProperties.slice(0, PAGE_SIZE));
      // This retrying check must come before the labels are read: evaluateAll takes whatever cards
      // exist at that moment and does not wait for more.
      await expect(home.strip.getByRole("article")).toHaveCount(PAGE_SIZE);
      const stripCards = await home.strip
        .getByRole("article")
        .evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
      // Compares order as well as content: the strip has to show the records in the order of the
      // fixtures.
      expect(stripCards).toEqual(firstProperties);
      // The show-more button sits in the strip's last list item, behind the cards.
      await expect(
        home.strip
          .getByRole("listitem")
          .last()
          .getByRole("button", {
            name: catalogueText("showMore", language),
          }),
      ).toBeVisible();
      for (const title of titles(fixtureCompounds.slice(0, PAGE_SIZE))) {
        // An exact match, since a name is otherwise matched as a substring and a title contained
        // in a longer one would count twice.
        await expect(home.page.getByRole("article", { name: title, exact: true })).toHaveCount(1);
      }
      await keepScreenshot(app, `home_${language}`);
      await expectAccessible(app);
    });

    test("show-more pages the compounds and, after the chooser, the properties", async ({
      app,
      standIn,
    }) => {
      const home = app.home;
      await home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await home.bar("compounds", language).click();
      await expect(home.chooser(catalogueText("compounds", language))).toBeVisible();
      // Ten cards before the scroll and twenty after it show that page 2 came from the scroll and
      // was added to page 1 rather than replacing it.
      await expect(home.visibleCards()).toHaveCount(PAGE_SIZE);
      await home.scrollListToEnd();
      await expect(home.visibleCards()).toHaveCount(2 * PAGE_SIZE);
      await keepScreenshot(app, `home_list_compounds_${language}`);
      await expectAccessible(app);

      await home.chooser(catalogueText("compounds", language)).click();
      await home.page
        .getByRole("menuitem", { name: catalogueText("properties", language) })
        .click();
      await expect(home.chooser(catalogueText("properties", language))).toBeVisible();
      await expect(home.visibleCards()).toHaveCount(PAGE_SIZE);
      await home.scrollListToEnd();
      // Paging starts again at page 2 for the newly chosen list.
      await expect(home.visibleCards()).toHaveCount(2 * PAGE_SIZE);
      // Index 10 is the eleventh property, the first of page 2. A count of one also shows that the
      // page was not added twice.
      await expect(home.card(fixtureProperties[PAGE_SIZE]?.title ?? "")).toHaveCount(1);
    });

    test("a compound made a favorite on its details is in the Favorites tab after a reload", async ({
      app,
      standIn,
    }) => {
      const home = app.home;
      const compound = fixtureCompounds[1];
      // Stops with a clear message if the fixtures shrink, and narrows the type for the uses of
      // the title below.
      if (compound === undefined) throw new Error("the stand-in has no second compound");
      await home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await home.tab("nav_favorites", language).click();
      await expect(
        home.page.getByText(catalogueText("choose_what_to_view", language)),
      ).toBeVisible();
      await keepScreenshot(app, `favorites_choice_${language}`);
      await expectAccessible(app);

      await home.tab("nav_home", language).click();
      await home.card(compound.title).click();
      await expect(app.compoundDetails.title(compound.title)).toBeVisible();
      await app.compoundDetails.heart(language).click();
      // Waits for the heart to turn before the reload, so that the reload does not overtake the
      // click.
      await expect(app.compoundDetails.heart(language)).toHaveAttribute("aria-pressed", "true");

      // A reload drops everything the page held in memory, so both the session and the favorite
      // have to come back from where they were kept.
      await home.page.reload();
      await expect(home.orderCard(language)).toBeVisible();
      await home.tab("nav_favorites", language).click();
      await home.favoritesTile("favorite_compounds", language).click();
      await expect(home.card(compound.title)).toBeVisible();
      // Exactly one card: this also relies on the user having no other favorite compound at the
      // start of the test.
      await expect(home.visibleCards()).toHaveCount(1);
      await keepScreenshot(app, `favorites_compounds_${language}`);
      await expectAccessible(app);

      // Favorites are listed by kind, so the one favorite compound must not show up among the
      // properties, which stay empty.
      await home.chooser(catalogueText("compounds", language)).click();
      await home.page
        .getByRole("menuitem", { name: catalogueText("properties", language) })
        .click();
      await expect(
        home.page.getByText(catalogueText("no_favorites_found", language)),
      ).toBeVisible();
    });
  });
}
