import { pngOf } from "../src/test_support/picture_fixtures.ts";
import { fixtureProperties, fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { PropertyFilterPage } from "./pages/property_filter_page.ts";
import { PropertyFormPage } from "./pages/property_form_page.ts";
import { SearchPage } from "./pages/search_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { sentParts } from "./support/sent_parts.ts";
import { settled } from "./support/settled.ts";

/**
 * The option is picked by this Arabic text in the English run too: this name does not change with
 * the language of the form.
 */
const COMMERCIAL = "وحدات تجارية";

/**
 * The search texts belong to three stages: typed goes into the location field, shown is the
 * suggestion to pick, and text is what the field holds afterwards. In Arabic the suggestion ends
 * in a number and the country, which the field drops; in English both texts are the same.
 */
const road = {
  ar: {
    title: "محل على الكورنيش",
    search: {
      typed: "المعادي",
      shown: "المعادي, القاهرة, محافظة القاهرة, 11728, مصر",
      text: "المعادي, القاهرة, محافظة القاهرة",
    },
  },
  en: {
    title: "Corniche shop",
    search: {
      typed: "new cairo",
      shown: "New Cairo, Cairo Governorate, Egypt",
      text: "New Cairo, Cairo Governorate, Egypt",
    },
  },
} as const;

/** A property of the personal user with stored pictures. */
const OWN_WITH_PICTURES =
  fixtureProperties.find(
    (p) =>
      p.owner_details?.user_id === fixtureUsers.personal.user.user_id && p.images?.includes(".png"),
  )?.title ?? "";

const picture = (name: string) => ({ name, bytes: pngOf(64, 48) });
const personal = fixtureUsers.personal.user;

for (const language of ["ar", "en"] as const) {
  test.describe(`property management in ${language}`, () => {
    test("an empty form shows every check and both picture prompts, and sends nothing", async ({
      page,
      standIn,
    }) => {
      const app = await PropertyFormPage.start(page, language, standIn, "personal");
      await app.openAddForm();
      await expect(app.segment("buy")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("owner")).toBeChecked();
      // The stored user's numbers pass their checks, so they stand as filled.
      await expect(app.field("phone_number")).toHaveValue(personal.phone);
      await expect(app.field("phone_number")).toBeDisabled();

      // One press brings out these messages together, so the form does not stop at its first
      // failing field.
      await app.submitButton("add_property").click();
      for (const key of [
        "pleaseEnterTitle",
        "pleaseEnterDescription",
        "required",
        "pleaseEnterPrice",
        "pleaseEnterLocation",
        "please_select_an_item",
      ] as const) {
        await expect(app.message(key)).toBeVisible();
      }
      await expect(app.form.getByText(app.pictures.texts.mainPrompt)).toBeVisible();
      await expect(app.form.getByText(app.pictures.texts.atLeastOne)).toBeVisible();
      // Text typed without picking a suggestion is refused though the field is no longer empty,
      // and the message follows without a second submit.
      await app.field("location").fill("Somewhere");
      await expect(app.message("pleaseEnterValidLocation")).toBeVisible();
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await app.screenshotWholeForm(`reports/screenshots/add_property_checks_${language}.png`);
      expect(await standIn.log("manage/add_property")).toEqual([]);
    });

    test("a stored phone number the checks refuse stays editable under its message", async ({
      page,
      standIn,
    }) => {
      const app = await PropertyFormPage.start(page, language, standIn, "personal");
      // The number has to be stored before the form opens, because the form takes its phone from
      // the stored user. If the page lacks propertyManagement, the optional call does nothing and
      // the value check below fails.
      await page.evaluate(() => window.propertyManagement?.storeUserPhone("12345"));
      await app.openAddForm();
      await expect(app.field("phone_number")).toHaveValue("12345");
      await expect(app.field("phone_number")).toBeEditable();
      await app.submitButton("add_property").click();
      await expect(app.message("pleaseEnterValidPhoneNumber")).toBeVisible();
      await app.field("phone_number").fill("01098765432");
      await expect(app.message("pleaseEnterValidPhoneNumber")).toBeHidden();
    });

    test("a personal user publishes a property, finds it, edits its price and pictures, and deletes it", async ({
      page,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const trip = road[language];
      const app = await PropertyFormPage.start(page, language, standIn, "personal");
      await app.openAddForm();
      // Rent and broker differ from the buy and owner the form starts with, so finding them in the
      // request and in the edit form shows that the choices were carried over.
      await app.segment("rent").click();
      await app.radio("broker").check();
      await app.choose(app.dropdown(app.text("property_type")), COMMERCIAL);
      await app.field("title").fill(trip.title);
      await app.field("description").fill("Wide front on the main road");
      // The field keeps one digit: 23 becomes 2, and 2 is what the request must hold.
      await app.field("rooms").fill("23");
      await expect(app.field("rooms")).toHaveValue("2");
      await app.field("baths").fill("1");
      await app.field("size").fill("85");
      // The commas are for display: the field shows 1,500,000 while the request carries 1500000.
      await app.field("price").fill("1500000");
      await expect(app.field("price")).toHaveValue("1,500,000");
      await app.choose(app.currencyDropdown, app.text("usd_currency"));
      await app.pickLocation(trip.search.typed, trip.search.shown);
      await expect(app.field("location")).toHaveValue(trip.search.text);
      await app.choose(app.dropdown(app.text("property_view")), "ناصية");
      await app.field("floor").fill("4x");
      await expect(app.field("floor")).toHaveValue("4");
      const pictures = app.pictures;
      await pictures.pickMain(
        () => pictures.button(pictures.texts.chooseMainImage).click(),
        picture("front.png"),
      );
      await pictures.pick(
        () => pictures.button(pictures.texts.chooseImages).click(),
        [picture("one.png"), picture("two.png")],
      );
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await app.screenshotWholeForm(`reports/screenshots/add_property_${language}.png`);

      await app.submitButton("add_property").click();
      await expect(app.snackBar("property_added_successfully")).toBeVisible();
      await expect(app.form).toBeHidden();

      const added = sentParts((await standIn.log("manage/add_property"))[0]);
      // Other fields may be present, as toMatchObject checks just those listed. The finishing was
      // left unchosen and goes out as an empty value, while rent and broker go out as Arabic words
      // in both languages.
      expect(Object.fromEntries(added.fields)).toMatchObject({
        "data[title]": trip.title,
        "data[property_unit_type_id]": "2",
        "data[price]": "1500000",
        "data[currency]": "USD",
        "data[rooms]": "2",
        "data[floor]": "4",
        "data[view_id]": "2",
        "data[finishing_id]": "",
        "data[sellOrRent]": "ايجار",
        "data[ownership]": "وسيط",
        "data[phoneNumber]": personal.phone,
        "data[owner_id]": String(personal.user_id),
      });
      // Two decimals joined by a comma without a space. The exact spot is left open, but a minus
      // sign or a whole number would fail.
      expect(added.fields.get("data[position]")).toMatch(/^\d+\.\d+,\d+\.\d+$/);
      expect(added.files).toEqual(["mainimage", "file0", "file1"]);

      // Found through the property filter: its name search finds it in both languages.
      const filter = new PropertyFilterPage(page);
      await filter.openFromHome(language);
      const search = new SearchPage(page);
      await search.openNameSearch(language);
      await search.nameField("search_by_property_name", language).fill(trip.title);
      await expect(search.hits.filter({ hasText: trip.title })).toHaveCount(1);
      await page.goBack();
      await page.goBack();

      await app.openEditForm(trip.title);
      await expect(app.segment("rent")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("broker")).toBeChecked();
      await expect(app.form.getByRole("combobox").filter({ hasText: COMMERCIAL })).toHaveCount(1);
      await expect(app.currencyDropdown).toHaveText(app.text("usd_currency"));
      await expect(app.field("price")).toHaveValue("1,500,000");
      await expect(app.field("floor")).toHaveValue("4");
      await expect(app.pictureCells).toHaveCount(3);
      await app.field("price").fill("1750000");
      // Picture 1 is the main one, so this takes out one of the others. With three.png added the
      // count goes 3, 2, 3, so the count alone cannot prove the swap and the request is checked
      // for it below.
      await pictures.button(pictures.texts.removeImage(2)).click();
      await pictures.pick(
        () => pictures.button(pictures.texts.addImages).click(),
        [picture("three.png")],
      );
      await expect(app.pictureCells).toHaveCount(3);
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await app.screenshotWholeForm(`reports/screenshots/edit_property_${language}.png`);
      await app.submitButton("update_property").click();
      await expect(app.snackBar("property_edited_successfully")).toBeVisible();
      await expect(app.form).toBeHidden();

      const edited = sentParts((await standIn.log("manage/edit_property"))[0]);
      expect(edited.fields.get("data[price]")).toBe("1750000");
      expect(edited.fields.get("data[sellOrRent]")).toBe("ايجار");
      expect(edited.fields.get("data[currency]")).toBe("USD");
      // The deleted pictures travel as a JSON list inside one field. A missing field is read as an
      // empty list and fails on its length.
      expect(JSON.parse(edited.fields.get("data[deleted_images]") ?? "[]")).toHaveLength(1);
      // The kept main picture is not sent again, and the new file is numbered from file0 as in the
      // add request.
      expect(edited.files).toEqual(["file0"]);

      expect(await app.deleteProperty(trip.title)).toBe("done");
      // The edit call answers false once the title can no longer be found, which confirms the
      // deletion beyond the helper's own answer.
      expect(
        await page.evaluate((title) => window.propertyManagement?.edit(title), trip.title),
      ).toBe(false);
    });

    test("removing the stored main picture asks for a new one before the edit is sent", async ({
      page,
      standIn,
    }) => {
      const app = await PropertyFormPage.start(page, language, standIn, "personal");
      await app.openEditForm(OWN_WITH_PICTURES);
      // Number 1 is the main picture, and without it the edit is held back by the same prompt as
      // an empty add form.
      await app.pictures.button(app.pictures.texts.removeImage(1)).click();
      await app.submitButton("update_property").click();
      await expect(app.form.getByText(app.pictures.texts.mainPrompt)).toBeVisible();
      expect(await standIn.log("manage/edit_property")).toEqual([]);
    });
  });
}
