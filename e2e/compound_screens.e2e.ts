import type { Locator } from "@playwright/test";
import type { StandInControl } from "../tools/stand_in_server/control_client.ts";
import { fixtureCompounds, fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import type { HomePage } from "./pages/home_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { catalogueText } from "./support/catalogue.ts";

const FIRST = fixtureCompounds[0]?.title ?? "";
const SCREENSHOTS = "reports/screenshots";
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;

/**
 * The page numbers after the first of the compound list requests the stand-in received, in
 * order; page 1 is asked by the Home tab and again by the list screen.
 */
async function laterPagesAsked(standIn: StandInControl): Promise<string[]> {
  return (await standIn.log("get/filter_compounds"))
    .map((entry) =>
      entry.parts
        .map((part) => (part.kind === "field" && part.name === "page" ? part.value : ""))
        .join(""),
    )
    .filter((page) => page !== "1");
}

/** Moves the list screen a little away from its end and back, as a finger scrolls again. */
async function scrollAgainToEnd(home: HomePage): Promise<void> {
  await home.page.getByTestId("home-list-area").evaluate((view) => {
    view.scrollTop = view.scrollHeight - view.clientHeight - 100;
  });
  await home.scrollListToEnd();
}

async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not shown");
  return box.x + box.width / 2;
}

for (const language of ["ar", "en"] as const) {
  test(`compounds page on scroll and open their details, with a kept heart (${language})`, async ({
    app,
    standIn,
    page,
  }) => {
    test.setTimeout(60_000);
    const home = app.home;
    await home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
    await expect(app.document).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");

    // The Home tab's show-more screen on the compounds: page 1, then page 2 once its end
    // comes into view.
    await home.bar("compounds", language).click();
    await expect(home.chooser(catalogueText("compounds", language))).toBeVisible();
    const cards = home.visibleCards();
    await expect(cards).toHaveCount(10);
    const first = home.card(FIRST);
    await expect(first.locator("img").first()).toBeVisible();
    // The heart sits in the card's top-end corner: on the left under right to left.
    const heartOnLeft =
      (await centreX(app.compounds.heart(first, language))) < (await centreX(first));
    expect(heartOnLeft).toBe(language === "ar");
    await page.screenshot({
      path: `${SCREENSHOTS}/compound_list_${language}.png`,
      animations: "disabled",
    });
    expect(await seriousAccessibilityViolations(page)).toEqual([]);

    await home.scrollListToEnd();
    await expect(cards).toHaveCount(20);
    const titles = await cards.evaluateAll((shown) =>
      shown.map((card) => card.getAttribute("aria-label")),
    );
    expect(new Set(titles).size).toBe(20);
    expect(titles).toEqual(fixtureCompounds.slice(0, 20).map((c) => c.title));
    expect(await laterPagesAsked(standIn)).toEqual(["2"]);

    // The last five, then the server's "No data", told in the active language. A page waits
    // its turn after the one before, so the user scrolls to the end again until it comes.
    await expect(async () => {
      await scrollAgainToEnd(home);
      await expect(cards).toHaveCount(25, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expect(async () => {
      await scrollAgainToEnd(home);
      await expect(app.compounds.notice).toContainText(
        catalogueText("no_more_results_found", language),
        { timeout: 1_000 },
      );
    }).toPass({ timeout: 10_000 });
    await expect(cards).toHaveCount(25);
    expect(await laterPagesAsked(standIn)).toEqual(["2", "3", "4"]);

    // The details of the first compound, with the heart over its carousel's top-end corner.
    await first.getByRole("heading", { name: FIRST }).click();
    const details = app.compoundDetails;
    await expect(details.title(FIRST)).toBeVisible();
    await expect(details.counter).toHaveText("1/2");
    const heartLeftOfCentre =
      (await centreX(details.heart(language))) < (await centreX(details.carousel));
    expect(heartLeftOfCentre).toBe(language === "ar");
    // The call button leads the contact bar in the reading direction.
    const callFirst =
      (await centreX(details.callButton(language))) <
      (await centreX(details.whatsappButton(language)));
    expect(callFirst).toBe(language === "en");
    await page.screenshot({
      path: `${SCREENSHOTS}/compound_details_${language}.png`,
      animations: "disabled",
    });
    expect(await seriousAccessibilityViolations(page)).toEqual([]);

    await details.swipeToNext(language);
    await expect(details.counter).toHaveText("2/2");

    // The full view opens at the picture tapped; the system back closes it and leaves the
    // slider where it was.
    await details.openFullView("2/2", language);
    await expect(details.counter).toHaveText("2/2");
    await page.screenshot({
      path: `${SCREENSHOTS}/compound_full_view_${language}.png`,
      animations: "disabled",
    });
    expect(await seriousAccessibilityViolations(page)).toEqual([]);
    await page.goBack();
    await expect(details.fullView(language)).toBeHidden();
    await expect(details.title(FIRST)).toBeVisible();
    await expect(details.counter).toHaveText("2/2");

    // The heart is kept across a restart.
    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "false");
    await details.heart(language).click();
    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "true");
    await page.reload();
    await expect(home.orderCard(language)).toBeVisible();
    await home.bar("compounds", language).click();
    await expect(app.compounds.heart(home.card(FIRST), language)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await home.card(FIRST).getByRole("heading", { name: FIRST }).click();
    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "true");
  });
}
