import {
  fixtureProperties,
  fixtureUsers,
  type ServerProperty,
} from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import type { AppPage } from "./pages/app_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { settled } from "./support/settled.ts";

const FIRST_PAGE = fixtureProperties.slice(0, 10);
const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;
const pictureCount = (property: ServerProperty) =>
  (JSON.parse(property.images ?? "[]") as string[]).length;

/** A property of the first page with an owner of the kind and more than one picture. */
function propertyWith(ownerKind: "personal" | "company"): ServerProperty {
  const found = FIRST_PAGE.find(
    (property) => property.owner_details?.user_type === ownerKind && pictureCount(property) > 1,
  );
  if (found === undefined) throw new Error(`No ${ownerKind} property with pictures on page 1`);
  return found;
}

const runs = [
  { language: "ar", dir: "rtl", property: propertyWith("personal") },
  { language: "en", dir: "ltr", property: propertyWith("company") },
] as const satisfies readonly {
  language: CatalogueLanguage;
  dir: string;
  property: ServerProperty;
}[];

/** Opens the Home tab's list screen on the properties. */
async function openPropertyList(app: AppPage, language: CatalogueLanguage) {
  await app.home.bar("properties", language).click();
  await expect(app.home.chooser(catalogueText("properties", language))).toBeVisible();
}

async function openProperty(app: AppPage, language: CatalogueLanguage, title: string) {
  await openPropertyList(app, language);
  await app.home.card(title).click();
  await expect(app.propertyDetails.title(title)).toBeVisible();
}

async function expectAccessible(app: AppPage) {
  await settled(app.page);
  // Soft: the scan of one screen does not hide the outcome of the next ones.
  expect.soft(await seriousAccessibilityViolations(app.page)).toEqual([]);
}

async function keepScreenshot(app: AppPage, name: string) {
  await settled(app.page);
  await app.page.screenshot({ path: `reports/screenshots/${name}.png`, fullPage: false });
}

for (const { language, dir, property } of runs) {
  test(`a property's card opens its details, pictures and kept heart (${language})`, async ({
    app,
    standIn,
  }) => {
    const details = app.propertyDetails;
    const count = pictureCount(property);
    await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
    await expect(app.document).toHaveAttribute("dir", dir);

    await openPropertyList(app, language);
    const card = app.home.card(property.title);
    await expect(card).toBeVisible();
    // The card mirrors: its sale tag sits at the start edge, the heart at the end.
    const tag = await card.getByText(/^(بيع|ايجار)$/).boundingBox();
    const cardHeart = await card
      .getByRole("button", { name: catalogueText("favorite_properties", language) })
      .boundingBox();
    expect((tag?.x ?? 0) > (cardHeart?.x ?? 0)).toBe(dir === "rtl");
    await keepScreenshot(app, `property_list_${language}`);
    await expectAccessible(app);

    await card.click();
    await expect(details.title(property.title)).toBeVisible();
    await expect(details.counter).toHaveText(`1/${count}`);

    // The title stands at the start, the price at the end of its row; the heart at the end.
    const title = await details.title(property.title).boundingBox();
    const price = await details.screen
      .getByText(/^[\d,]+ [$£]$/)
      .first()
      .boundingBox();
    expect((title?.x ?? 0) > (price?.x ?? 0)).toBe(dir === "rtl");
    const carousel = await details.carousel(language).boundingBox();
    const heart = await details.heart(language).boundingBox();
    const carouselMiddle = (carousel?.x ?? 0) + (carousel?.width ?? 0) / 2;
    expect((heart?.x ?? 0) < carouselMiddle).toBe(dir === "rtl");

    // A signed-in user sees the owner's number (a guest's masked number is shown by the
    // details screen's own tests: a guest never gets past the splash to these lists).
    const owner = details.ownerBox(language);
    await owner.scrollIntoViewIfNeeded();
    await expect(owner.getByText(property.owner_details?.phone ?? "no number")).toBeVisible();
    await expect(owner).not.toContainText("01*********");
    await details.scrollToPictures(language);
    await keepScreenshot(app, `property_details_${language}`);
    await owner.scrollIntoViewIfNeeded();
    await keepScreenshot(app, `property_details_owner_${language}`);
    await expectAccessible(app);
    await details.scrollToPictures(language);

    await details.swipeToNext(language);
    await expect(details.counter).toHaveText(`2/${count}`);

    await details.openFullView(language);
    await expect(details.fullView(language).getByText(`2/${count}`)).toBeVisible();
    await keepScreenshot(app, `property_full_view_${language}`);
    await expectAccessible(app);
    // The browser's back button closes the full view and leaves the slider where it was.
    await app.page.goBack();
    await expect(details.fullView(language)).toBeHidden();
    await expect(details.counter).toHaveText(`2/${count}`);

    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "false");
    await details.heart(language).click();
    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "true");

    // The heart is kept on the device: after a restart the same property still has it.
    await app.page.reload();
    await openProperty(app, language, property.title);
    await expect(details.heart(language)).toHaveAttribute("aria-pressed", "true");
  });
}
