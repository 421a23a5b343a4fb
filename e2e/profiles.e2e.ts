import {
  fixtureCompounds,
  fixtureProperties,
  fixtureUsers,
  type ServerProperty,
} from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { ProfilePage } from "./pages/profile_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
const PAGE_SIZE = 10;

/** A property of the home list's first page offered by an owner of the kind. */
function propertyOf(ownerKind: "personal" | "company"): ServerProperty {
  const found = fixtureProperties
    .slice(0, PAGE_SIZE)
    .find((property) => property.owner_details?.user_type === ownerKind);
  if (found === undefined) throw new Error(`No ${ownerKind} property on page 1`);
  return found;
}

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
    await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));

    // The owner's picture in the property's owner box opens the owner's profile.
    await app.home.bar("properties", language).click();
    await app.home.card(property.title).click();
    await expect(app.propertyDetails.title(property.title)).toBeVisible();
    const ownerId = property.owner_details?.user_id;
    await profile.opener(app.propertyDetails.ownerBox(language), language).click();
    await expect(profile.screen).toBeVisible();
    const owned = fixtureProperties.filter((p) => p.owner_details?.user_id === ownerId);
    await expect(profile.cards()).toHaveCount(Math.min(PAGE_SIZE, owned.length));
    await expect(profile.tab("properties", language)).toHaveAttribute("aria-pressed", "true");
    await settled(page);
    await page.screenshot({ path: `reports/screenshots/user_profile_${language}.png` });
    expect.soft(await seriousAccessibilityViolations(page)).toEqual([]);
    // Back past the details and the list screen to the Home tab.
    for (let back = 0; back < 3; back++) await page.goBack();
    await expect(app.home.orderCard(language)).toBeVisible();

    // The developer's picture on a compound's details opens the developer's profile.
    const compound = fixtureCompounds[0];
    if (compound === undefined) throw new Error("no compound");
    const developer = compound.developer_details;
    await app.home.bar("compounds", language).click();
    await app.home.card(compound.title).click();
    await profile.opener(page.getByRole("main"), language).click();
    await expect(profile.name(developer.developer_name)).toBeVisible();
    await expect(profile.tab("compounds", language)).toHaveAttribute("aria-pressed", "true");
    const built = fixtureCompounds.filter(
      (c) => c.developer_details.developer_id === developer.developer_id,
    );
    await expect(profile.cards()).toHaveCount(Math.min(PAGE_SIZE, built.length));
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
