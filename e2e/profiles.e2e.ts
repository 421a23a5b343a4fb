import type { Page } from "@playwright/test";
import type { StandInControl } from "../tools/stand_in_server/control_client.ts";
import {
  fixtureCompounds,
  fixtureProperties,
  fixtureUsers,
  type ServerProperty,
} from "../tools/stand_in_server/fixtures.ts";
import { fixtureOffers } from "../tools/stand_in_server/fixtures_offers.ts";
import { expect, test } from "./fixtures.ts";
import { DealFormPage } from "./pages/deal_form_page.ts";
import { EditProfilePage } from "./pages/edit_profile_page.ts";
import { MorePage } from "./pages/more_page.ts";
import { ProfilePage } from "./pages/profile_page.ts";
import type { FixtureUserName } from "./pages/signed_in_start.ts";
import { expectTabWalk, seriousAccessibilityViolations } from "./support/accessibility.ts";
import { deleteAccountElsewhere } from "./support/account_elsewhere.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { sentParts } from "./support/sent_parts.ts";
import { settled } from "./support/settled.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
const PAGE_SIZE = 10;

/** A property of the home list's first page offered by an owner of the kind. */
function propertyOf(ownerKind: "personal" | "company"): ServerProperty {
  // Only the first page counts, because the test clicks the card without scrolling further pages
  // into the list.
  const found = fixtureProperties
    .slice(0, PAGE_SIZE)
    .find((property) => property.owner_details?.user_type === ownerKind);
  // This runs while the tests are being collected, so seeds without such an owner stop the file at
  // once with a clear reason.
  if (found === undefined) throw new Error(`No ${ownerKind} property on page 1`);
  return found;
}

/**
 * Pairs each language with one kind of owner, so two runs cover both languages and both kinds
 * instead of four.
 */
const runs = [
  { language: "ar", property: propertyOf("personal") },
  { language: "en", property: propertyOf("company") },
] as const satisfies readonly { language: CatalogueLanguage; property: ServerProperty }[];

for (const { language, property } of runs) {
  test(`the owner's and the developer's profiles open from their pictures (${language})`, async ({
    app,
    standIn,
    page,
  }) => {
    test.setTimeout(60_000);
    const profile = new ProfilePage(page);
    // Minted tokens start the app signed in, without a walk through the sign-in screen.
    await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));

    // The owner's picture in the property's owner box opens the owner's profile.
    await app.home.bar("properties", language).click();
    await app.home.card(property.title).click();
    await expect(app.propertyDetails.title(property.title)).toBeVisible();
    // The owner's id comes from the seed record and later picks out the properties the profile
    // should list.
    const ownerId = property.owner_details?.user_id;
    // The search for the picture is limited to the owner box, so that no other picture on the
    // details screen can be taken for it.
    await profile.opener(app.propertyDetails.ownerBox(language), language).click();
    await expect(profile.screen).toBeVisible();
    const owned = fixtureProperties.filter((p) => p.owner_details?.user_id === ownerId);
    // A profile first shows one page: an owner of 13 properties gives 10 cards, an owner of 4
    // gives 4.
    await expect(profile.cards()).toHaveCount(Math.min(PAGE_SIZE, owned.length));
    await expect(profile.tab("properties", language)).toHaveAttribute("aria-pressed", "true");
    await settled(page);
    await page.screenshot({ path: `reports/screenshots/user_profile_${language}.png` });
    // A soft check records the violation and lets the run go on to the developer's half; the test
    // still fails at the end.
    expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);
    // Back past the details and the list screen to the Home tab.
    for (let back = 0; back < 3; back++) await page.goBack();
    // The order card belongs to the Home tab, so seeing it proves that three steps back were
    // enough before the next tab is opened.
    await expect(app.home.orderCard(language)).toBeVisible();

    // The developer's picture on a compound's details opens the developer's profile.
    const compound = fixtureCompounds[0];
    // An indexed read may be undefined for the type checker; the throw narrows the type and names
    // the cause if the seeds are empty.
    if (compound === undefined) throw new Error("no compound");
    const developer = compound.developer_details;
    await app.home.bar("compounds", language).click();
    await app.home.card(compound.title).click();
    await profile.opener(page.getByRole("main"), language).click();
    await expect(profile.name(developer.developer_name)).toBeVisible();
    // A developer's profile opens on its compounds, where an owner's opens on properties.
    await expect(profile.tab("compounds", language)).toHaveAttribute("aria-pressed", "true");
    const built = fixtureCompounds.filter(
      (c) => c.developer_details.developer_id === developer.developer_id,
    );
    await expect(profile.cards()).toHaveCount(Math.min(PAGE_SIZE, built.length));
    // The number of projects comes from the developer's record and is independent of how many
    // compounds the seeds hold for it.
    await expect(
      profile.screen.getByText(
        `${developer.developer_projects} ${catalogueText("projects", language)}`,
      ),
    ).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `reports/screenshots/developer_profile_${language}.png` });
    expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);
  });
}

const company = fixtureUsers.approvedCompany;
/**
 * Reads the seeds, which do not change when a test deletes a deal on the server; a test that
 * deletes one has to subtract it itself.
 */
const ownDeals = (userId: number) => fixtureOffers.filter((offer) => offer.owner_id === userId);

/** Opens the whole app signed in as `user`, then its own profile from the Account tab. */
async function openOwnProfile(
  page: Page,
  language: CatalogueLanguage,
  standIn: StandInControl,
  user: FixtureUserName,
): Promise<ProfilePage> {
  // The order matters: the app must be signed in before the Account tab has a profile entry to
  // click. The page object is returned only once the screen is there, so callers can act on it at
  // once.
  await EditProfilePage.start(page, language, standIn, user);
  const more = new MorePage(page, language);
  await more.open();
  await more.entry("profile").click();
  const profile = new ProfilePage(page);
  await profile.screen.waitFor();
  return profile;
}

/** Fails the test on any error the page does not catch. */
function failOnPageErrors(page: Page): string[] {
  // The listener only fills the returned array, so a test has to compare it with an empty list at
  // its end. Call this before the app is opened, since errors thrown earlier are not reported
  // afterwards.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

for (const language of ["ar", "en"] as const satisfies readonly CatalogueLanguage[]) {
  test.describe(`the own profile (${language})`, () => {
    test("opens from the Account tab, mirrors in Arabic, and follows a deletion and a profile edit", async ({
      page,
      standIn,
    }) => {
      test.setTimeout(60_000);
      const profile = await openOwnProfile(page, language, standIn, "approvedCompany");
      await expect(profile.name(company.user.company_name ?? "")).toBeVisible();
      // Given a list, the check below compares the number of tabs and their order as well as their
      // words.
      const labels = (["properties", "compounds", "offers"] as const).map((key) =>
        catalogueText(key, language),
      );
      await expect(profile.tabs()).toHaveText(labels);

      // The picture leads the header and the first tab leads the bar, on the right in Arabic.
      const picture = await profile.picture.boundingBox();
      const name = await profile.name(company.user.company_name ?? "").boundingBox();
      const first = await profile.tab("properties", language).boundingBox();
      const last = await profile.tab("offers", language).boundingBox();
      // Says whether `a` stands before `b` in reading order. Positions count from the left, so
      // with a at 300 and b at 100 the answer is true in Arabic and false in English.
      const leads = (a: { x: number } | null, b: { x: number } | null) =>
        language === "ar" ? (a?.x ?? 0) > (b?.x ?? 0) : (a?.x ?? 0) < (b?.x ?? 0);
      expect(leads(picture, name)).toBe(true);
      expect(leads(first, last)).toBe(true);
      expect(picture?.width ?? 0).toBeLessThanOrEqual(170);

      // The keyboard walks the tabs in reading order.
      await profile.tab("properties", language).focus();
      await expectTabWalk(
        page,
        (["compounds", "offers"] as const).map((key) => profile.tab(key, language)),
      );
      await settled(page);
      await page.screenshot({ path: `reports/screenshots/own_profile_${language}.png` });
      expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);

      // A deleted deal is told and the lists are asked again from page 1.
      await profile.tab("offers", language).click();
      const deals = ownDeals(company.user.user_id);
      // Holds only while the company's deals fit on one page of 10, because nothing has been
      // scrolled yet.
      await expect(profile.deleteDealButtons(language)).toHaveCount(deals.length);
      // The length of the log marks this moment; cutting the log here later leaves just the
      // requests the deletion caused.
      const asked = (await standIn.log("get/filter_offers")).length;
      await profile.deleteFirstDeal(language);
      await expect(
        page
          .getByRole("status")
          .filter({ hasText: catalogueText("offer_deleted_successfully", language) }),
      ).toBeVisible();
      // Waiting for the shorter list before reading the log makes sure that the new request has
      // been made and answered.
      await expect(profile.deleteDealButtons(language)).toHaveCount(deals.length - 1);
      const again = (await standIn.log("get/filter_offers")).slice(asked);
      // One entry with page "1" proves both that the list was asked again and that it was asked
      // only once.
      expect(again.map((entry) => sentParts(entry).fields.get("page"))).toEqual(["1"]);

      // A saved profile edit shows on the profile beneath as soon as the edit screen closes.
      await profile.editProfileButton(language).click();
      const edit = new EditProfilePage(page, language);
      await edit.screen.waitFor();
      await edit.field("phone").fill("01077777777");
      await edit.button("update_profile").click();
      // The notice is checked before the screen's absence; the edit screen closes by itself after
      // a successful save.
      await expect(edit.notice("profile_updated_successfully")).toBeVisible();
      await expect(edit.screen).toHaveCount(0);
      await expect(profile.screen.getByText("01077777777", { exact: true })).toBeVisible();
    });

    test("a deal edited from its card shows changed when the page comes back", async ({
      page,
      standIn,
    }) => {
      const profile = await openOwnProfile(page, language, standIn, "approvedCompany");
      await profile.tab("offers", language).click();
      const [deal] = ownDeals(company.user.user_id);
      // Shows the old text on the card first, so the changed text further down can only come from
      // the edit.
      await expect(profile.screen.getByText(deal?.description ?? "")).toBeVisible();
      // Playwright refuses to click when several elements match, so this step relies on the
      // company having a single deal with an edit button.
      await profile.screen
        .getByRole("button", { name: catalogueText("edit_offer", language), exact: true })
        .click();
      const form = new DealFormPage(page, language);
      // Waits until the form holds the deal's own text; filling it earlier could be overwritten
      // when the form loads.
      await expect(form.field("description")).toHaveValue(deal?.description ?? "");
      // Taken after the form has opened and before saving, so what follows in the log belongs to
      // the save.
      const asked = (await standIn.log("get/filter_offers")).length;
      const changed = "Offices in the new capital, eight years of instalments";
      await form.field("description").fill(changed);
      await form.button("update_offer").click();

      await expect(form.form).toHaveCount(0);
      await expect(profile.screen.getByText(changed)).toBeVisible();
      // The profile must come back on the tab it was left on and not on its first one.
      await expect(profile.tab("offers", language)).toHaveAttribute("aria-pressed", "true");
      const again = (await standIn.log("get/filter_offers")).slice(asked);
      expect(again.map((entry) => sentParts(entry).fields.get("page"))).toEqual(["1"]);
    });

    test("scrolling to the end of the deals brings their next page below", async ({
      page,
      standIn,
    }) => {
      const profile = await openOwnProfile(page, language, standIn, "personal");
      await profile.tab("offers", language).click();
      // Exactly one page is shown before the scroll, which proves that the second page is not
      // fetched in advance.
      await expect(profile.deleteDealButtons(language)).toHaveCount(PAGE_SIZE);
      const box = await profile.screen.boundingBox();
      // A wheel event goes to whatever lies under the pointer, so the pointer must first stand
      // inside the scrolling area: at half its width, 200 pixels below its top.
      await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 200);
      // Far more than the height of ten cards, so the list reaches its end in one turn.
      await page.mouse.wheel(0, 20_000);
      const deals = ownDeals(PERSONAL_USER_ID);
      // Two pages at most: 13 deals would show 13, and 25 would show 20.
      await expect(profile.deleteDealButtons(language)).toHaveCount(
        Math.min(2 * PAGE_SIZE, deals.length),
      );
      // Opening the profile may ask for page 1 more than once. Cutting at the last "1" turns a log
      // of 1, 1, 2 into 1, 2, and a page 2 asked twice would still show.
      const pages = (await standIn.log("get/filter_offers")).map((entry) =>
        sentParts(entry).fields.get("page"),
      );
      // Page 2 follows the last page 1, once.
      expect(pages.slice(pages.lastIndexOf("1"))).toEqual(["1", "2"]);
    });

    test("after the account is deleted from its edit screen, the sign-in screen is the only page", async ({
      page,
      standIn,
    }) => {
      const errors = failOnPageErrors(page);
      const profile = await openOwnProfile(page, language, standIn, "personal");
      await profile.editProfileButton(language).click();
      const edit = new EditProfilePage(page, language);
      await edit.button("delete_account").click();
      // The confirming button has the same words as the one that opened the dialog, so the search
      // is limited to the dialog.
      await edit.dialog
        .getByRole("button", { name: edit.text("delete_account"), exact: true })
        .click();
      await expect(
        page.getByRole("heading", { level: 1, name: edit.text("login"), exact: true }),
      ).toBeVisible();
      await expect(edit.notice("account_deleted_successfully")).toBeVisible();
      // Besides the sign-in screen being visible, neither the profile nor the edit screen may
      // remain in the page beneath it.
      await expect(page.getByTestId("profile-scroll")).toHaveCount(0);
      await expect(edit.screen).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("when the account is deleted on another device, its next call leads to the sign-in screen", async ({
      page,
      standIn,
    }) => {
      const errors = failOnPageErrors(page);
      const profile = await openOwnProfile(page, language, standIn, "personal");
      await profile.tab("offers", language).click();
      await expect(profile.deleteDealButtons(language).first()).toBeVisible();
      // The account goes on the server only, while this page still shows the signed-in profile;
      // the app can learn of it from its next call alone.
      await deleteAccountElsewhere(standIn, PERSONAL_USER_ID);

      // Deleting a deal serves here as that next call: its refusal, and not the deletion, is what
      // the test is about.
      await profile.deleteFirstDeal(language);
      await expect(
        page.getByRole("heading", {
          level: 1,
          name: catalogueText("login", language),
          exact: true,
        }),
      ).toBeVisible();
      await expect(page.getByTestId("profile-scroll")).toHaveCount(0);
      // With the account gone, the edit screen must refuse to open. The check asks for false
      // itself, so a page without this hook, which would give undefined, fails too.
      expect(await page.evaluate(() => window.editProfile?.open())).toBe(false);
      expect(errors).toEqual([]);
    });
  });
}
