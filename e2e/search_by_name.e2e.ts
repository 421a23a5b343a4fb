import { fixtureUsers } from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { catalogueText } from "./support/catalogue.ts";

const PERSONAL_USER_ID = fixtureUsers.personal.user.user_id;

for (const language of ["ar", "en"] as const) {
  test.describe(`Search by name (${language})`, () => {
    test("finds properties by a title with a quote and by an Arabic word, and opens one", async ({
      app,
      standIn,
    }) => {
      const search = app.search;
      await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await app.propertyFilter.openFromHome(language);
      await search.openNameSearch(language);
      const field = search.nameField("search_by_property_name", language);
      await expect(field).toBeFocused();

      // Keys are pressed one by one because each longer text must cause its own ask; fill would
      // enter the whole text in one go. The S alone causes none, so six letters and signs give
      // five asks.
      await field.pressSequentially("Sara's");
      await expect(search.hits).toHaveCount(1);
      await expect(search.hits.first()).toContainText("Sara's studio apartment");
      const typed = (await search.asked(standIn, "get/filter_properties")).filter(
        (ask) => ask.fq !== "",
      );
      // One ask from the second letter on, each for page 1 of the whole text so far.
      expect(typed.map((ask) => ask.fq)).toEqual(
        ["Sa", "Sar", "Sara", "Sara'", "Sara's"].map((text) => `WHERE title LIKE "%${text}%"`),
      );
      expect(new Set(typed.map((ask) => ask.page))).toEqual(new Set(["1"]));

      // The new text replaces the old one in a single step, so the last entry of the log is the
      // one to compare.
      await field.fill("شقة");
      await expect(search.hits).toHaveCount(4);
      const last = (await search.asked(standIn, "get/filter_properties")).at(-1);
      expect(last).toEqual({ fq: 'WHERE title LIKE "%شقة%"', page: "1" });
      expect.soft(await app.search.lookAndScan(`search_by_property_name_${language}`)).toEqual([]);

      // From the field the keyboard reaches the clear button, then the hits in order.
      await field.focus();
      await app.page.keyboard.press("Tab");
      await expect(
        app.page.getByRole("button", { name: catalogueText("close", language) }),
      ).toBeFocused();
      await app.page.keyboard.press("Tab");
      await expect(search.hits.first()).toBeFocused();
      // Enter works on the focused hit as a click does, and the title expected next is that of the
      // first hit.
      await app.page.keyboard.press("Enter");
      await expect(app.propertyDetails.title("شقة للبيع في الحي الأول")).toBeVisible();
    });

    test("finds compounds by a title with double quotes and developers by an Arabic name", async ({
      app,
      standIn,
    }) => {
      const search = app.search;
      await app.home.open(language, await standIn.mintTokens(PERSONAL_USER_ID));
      await app.compoundFilter.openFromHome(language);
      await search.openNameSearch(language);
      const field = search.nameField("search_by_compound_name", language);
      await expect(field).toBeFocused();

      // Double quotes also enclose the text in the query, so those typed are doubled: "Park"
      // arrives as ""Park"".
      await field.fill('Lotus "Park"');
      await expect(search.hits).toHaveCount(1);
      await expect(search.hits.first()).toContainText('Lotus "Park" Residence');
      const compounds = await search.asked(standIn, "get/filter_compounds");
      expect(compounds.at(-1)).toEqual({ fq: 'WHERE title LIKE "%Lotus ""Park""%"', page: "1" });

      // Switching the mode keeps the typed text and applies it to developers, where it matches
      // nothing.
      await search.mode("by_developer", language).click();
      const developerField = search.nameField("search_by_developer_name", language);
      await expect(developerField).toHaveValue('Lotus "Park"');
      await expect(search.hits).toHaveCount(0);

      await developerField.fill("مجموعة");
      await expect(search.hits).toHaveCount(1);
      // The raw log is read here to compare the parts with their order. The value of gtoken is
      // left open; it just has to be the fourth part.
      const developers = await standIn.log("get/filter_developers");
      expect(developers.at(-1)?.parts).toEqual([
        { kind: "field", name: "fq", value: 'WHERE developer_name LIKE "%مجموعة%"' },
        { kind: "field", name: "page", value: "1" },
        { kind: "field", name: "pagination", value: "0" },
        expect.objectContaining({ name: "gtoken" }),
      ]);
      expect.soft(await app.search.lookAndScan(`search_by_developer_name_${language}`)).toEqual([]);

      await search.hits.first().click();
      await expect(app.page.getByRole("heading", { name: "مجموعة الأفق" })).toBeVisible();
    });
  });
}
