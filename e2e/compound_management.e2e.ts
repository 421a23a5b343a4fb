import { pngOf } from "../src/test_support/picture_fixtures.ts";
import type { LogEntry } from "../tools/stand_in_server/request_log.ts";
import { expect, test } from "./fixtures.ts";
import { CompoundFormPage } from "./pages/compound_form_page.ts";
import { HomePage } from "./pages/home_page.ts";
import { seriousAccessibilityViolations } from "./support/accessibility.ts";
import { settled } from "./support/settled.ts";

/**
 * What the publishing test enters in each language. `place` is a path through the tree, outermost
 * first. `search.shown` is the suggestion to pick and `search.text` what the location field then
 * holds: in Arabic the text stops before "11728, مصر", in English the two are equal.
 */
const road = {
  ar: {
    title: "واحة الندى",
    place: ["الجيزة", "الدقي"],
    search: {
      typed: "المعادي",
      shown: "المعادي, القاهرة, محافظة القاهرة, 11728, مصر",
      text: "المعادي, القاهرة, محافظة القاهرة",
    },
    developer: "مطور الندى",
  },
  en: {
    title: "Dew Oasis",
    place: ["Giza", "Dokki"],
    search: {
      typed: "new cairo",
      shown: "New Cairo, Cairo Governorate, Egypt",
      text: "New Cairo, Cairo Governorate, Egypt",
    },
    developer: "Dew Developments",
  },
} as const;

/** A logged form's text fields by name, and the names of its file parts in order. */
function sentParts(entry: LogEntry | undefined) {
  // A request that was never logged gives an empty map and list instead of throwing. Checks such
  // as an absent field or no files would then pass by themselves, so callers also compare fields
  // that must be there.
  const parts = entry?.parts ?? [];
  return {
    fields: new Map(
      parts.flatMap((part) => (part.kind === "field" ? [[part.name, part.value]] : [])),
    ),
    files: parts.flatMap((part) => (part.kind === "file" ? [part.name] : [])),
  };
}

/**
 * Each call below takes the default size of 64 by 48. The file names given here are not the part
 * names in the log, which are `mainimage`, `file0` and so on.
 */
const picture = (name: string, width = 64, height = 48) => ({ name, bytes: pngOf(width, height) });

for (const language of ["ar", "en"] as const) {
  test.describe(`compound management in ${language}`, () => {
    test("a new form starts at launch and cash; new and installment show their sections", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openAddForm();
      await expect(app.segment("launch")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("cash")).toBeChecked();
      // Launch hides the delivery term and cash hides the payment plans, so the clicks that follow
      // have something to reveal.
      await expect(app.deliveryTermButton).toBeHidden();
      await expect(app.heading("payment_plans")).toBeHidden();

      await app.segment("anew").click();
      await expect(app.deliveryTermButton).toBeVisible();
      await app.radio("installment").check();
      await expect(
        app.page.getByRole("heading", { name: app.text("payment_plans") }),
      ).toBeVisible();

      // Both optional sections are open by now, so the date and payment plan messages are expected
      // along with the rest.
      await app.submitButton("add_compound").click();
      for (const key of [
        "pleaseEnterTitle",
        "pleaseEnterDescription",
        "pleaseEnterLocation",
        "please_select_a_received_date",
        "choose_payment_plan_prompt",
        "please_choose_a_developer",
        "pleaseEnterPhoneNumber",
        "pleaseEnterWhatsappNumber",
      ] as const) {
        await expect(app.message(key)).toBeVisible();
      }
      // One message each for the unit types and the property types, which share the same wording.
      await expect(app.message("please_select_an_item")).toHaveCount(2);
      await expect(app.message("please_select_a_place")).toBeVisible();
      await expect(app.form.getByText(app.pictures.texts.mainPrompt)).toBeVisible();
      await expect(app.form.getByText(app.pictures.texts.atLeastOne)).toBeVisible();
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await app.screenshotWholeForm(`reports/screenshots/add_compound_checks_${language}.png`);
      // An empty log shows that the checks stopped the form in the browser, before any request
      // went out.
      expect(await standIn.log("manage/add_compound")).toEqual([]);
    });

    test("a hidden section's values go with it, and a typed location is no place", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openAddForm();
      await app.radio("installment").check();
      await app.addAndChoosePaymentPlan("20", "4");
      // A locator is looked up again at each use, so this one serves both before the section is
      // hidden and after it returns.
      const chosenPlans = app.form.getByRole("list", { name: app.text("payment_plans") });
      await expect(chosenPlans.getByRole("listitem")).toHaveCount(1);
      // Leaving installment and coming back must give an empty section: the list held one plan and
      // is now gone altogether.
      await app.radio("cash").check();
      await app.radio("installment").check();
      await expect(chosenPlans).toHaveCount(0);

      // Text typed without picking a suggestion gets the "valid location" message, not the one for
      // an empty field.
      await app.field("location").fill("Somewhere");
      await app.submitButton("add_compound").click();
      await expect(app.message("pleaseEnterValidLocation")).toBeVisible();
      // The prompt shows that the plan left the form's value as well as the screen; a plan kept
      // out of sight would have satisfied the check.
      await expect(app.message("choose_payment_plan_prompt")).toBeVisible();
    });

    test("the edit form opens on a launch's values and sends them unchanged", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openEditForm("واحة النخيل");
      await expect(app.segment("launch")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("installment")).toBeChecked();
      await expect(app.deliveryTermButton).toBeHidden();
      await expect(
        app.form.getByRole("list", { name: app.text("payment_plans") }).getByRole("listitem"),
      ).toHaveCount(1);
      // The tree opens on the compound's place.
      const place = { ar: "السادس من أكتوبر", en: "6th of October" }[language];
      await expect(app.form.getByRole("treeitem", { name: place, exact: true })).toHaveAttribute(
        "aria-expanded",
        "true",
      );
      await expect(app.pictureCells).toHaveCount(2);
      await settled(page);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);

      await app.submitButton("update_compound").click();
      await expect(app.snackBar("compound_edited_successfully")).toBeVisible();
      const { fields, files } = sentParts((await standIn.log("manage/edit_compound"))[0]);
      // Fields travel as text, with lists of ids written as JSON, such as "[1,5]". For this
      // launch, whose delivery term is hidden, the month goes out as "0".
      expect(fields.get("data[compound_id]")).toBe("101");
      expect(fields.get("data[payment_plans_id]")).toBe("[1]");
      expect(fields.get("data[unit_types_id]")).toBe("[1]");
      expect(fields.get("data[property_types_id]")).toBe("[1,5]");
      expect(fields.get("data[place_id]")).toBe("3");
      expect(fields.get("data[received_date_month]")).toBe("0");
      // With no picture removed the field is left out entirely, not sent as an empty list, and the
      // two pictures already on the record are not uploaded again.
      expect(fields.has("data[deleted_images]")).toBe(false);
      expect(files).toEqual([]);
    });

    test("the edit form opens a new construction on its delivery term and asks for its types", async ({
      page,
      standIn,
    }) => {
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openEditForm("O'Neil Towers");
      await expect(app.segment("anew")).toHaveAttribute("aria-pressed", "true");
      await expect(app.radio("cash")).toBeChecked();
      // The saved delivery date is shown as month/year.
      await expect(app.form.getByText("10/2026", { exact: true })).toBeVisible();
      await expect(app.heading("payment_plans")).toBeHidden();

      // The record names no types: the form asks for them instead of sending none.
      await app.submitButton("update_compound").click();
      await expect(app.message("please_select_an_item")).toHaveCount(2);
      expect(await standIn.log("manage/edit_compound")).toEqual([]);
    });

    test("an approved company publishes a compound with its developer, pictures and place", async ({
      page,
      standIn,
    }) => {
      // The whole chain of add, list, edit and delete runs in this one test, so it gets a minute
      // of its own.
      test.setTimeout(60_000);
      const trip = road[language];
      const app = await CompoundFormPage.start(page, language, standIn, "approvedCompany");
      await app.openAddForm();
      // Installment comes first because the payment plans section is hidden under cash, the form's
      // starting choice.
      await app.radio("installment").check();
      await app.addAndChoosePaymentPlan("15", "7");
      // The options are picked by their Arabic names in both languages. The request is later
      // expected to carry "[4,1]", which is not ascending, so changing the picks or their order
      // here can change that text.
      await app.choose("unit_types", ["طبى", "سكنى"]);
      await app.choose("property_types", ["شقة"]);
      await app.field("title").fill(trip.title);
      await app.field("description").fill("Gardens and a club");
      // The commas are for display only: the field shows 1,500,000 while the request carries
      // 1500000.
      await app.field("start_price").fill("1500000");
      await expect(app.field("start_price")).toHaveValue("1,500,000");
      await app.field("start_size").fill("120");
      await app.choosePlace(...trip.place);
      await app.pickLocation(trip.search.typed, trip.search.shown);
      await expect(app.field("location")).toHaveValue(trip.search.text);
      // The address stays the chosen place's: it changes only by choosing again.
      await expect(app.field("location")).not.toBeEditable();
      await app.addAndChooseDeveloper(trip.developer, picture("developer.png"));
      const pictures = app.pictures;
      // The click is passed as a function, so the page object decides when it runs instead of
      // receiving it already done.
      await pictures.pickMain(
        () => pictures.button(pictures.texts.chooseMainImage).click(),
        picture("main.png"),
      );
      await pictures.pick(
        () => pictures.button(pictures.texts.chooseImages).click(),
        [picture("one.png"), picture("two.png"), picture("three.png")],
      );
      await app.field("phone_number").fill("01512345678");
      await app.field("whatsapp_number").fill("01012345678");
      await settled(page);
      await app.screenshotWholeForm(`reports/screenshots/add_compound_${language}.png`);

      await app.submitButton("add_compound").click();
      await expect(app.snackBar("compound_added_successfully")).toBeVisible();
      await expect(app.heading("add_compound")).toBeHidden();

      const [sent] = await standIn.log("manage/add_compound");
      const { fields, files } = sentParts(sent);
      expect(fields.get("data[title]")).toBe(trip.title);
      expect(fields.get("data[start_price]")).toBe("1500000");
      expect(fields.get("data[unit_types_id]")).toBe("[4,1]");
      expect(fields.get("data[property_types_id]")).toBe("[1]");
      // The building status and the payment method are sent as Arabic words whichever language the
      // form is shown in.
      expect(fields.get("data[building_status]")).toBe("لانش");
      // A launch has no delivery date: adding sends the year empty, while the edit further down
      // sends "0".
      expect(fields.get("data[received_date_year]")).toBe("");
      expect(fields.get("data[payment_method]")).toBe("تقسيط");
      // The plan was created during this test, so only the shape is checked: exactly one number in
      // brackets, such as "[7]". The actual value is compared again after the edit.
      expect(fields.get("data[payment_plans_id]")).toMatch(/^\[\d+\]$/);
      // The main picture leads under its own name and the others are numbered from 0. The
      // developer's picture is not part of this request.
      expect(files).toEqual(["mainimage", "file0", "file1", "file2"]);

      // The list's cached pages went with the add, so the new compound heads the list.
      const home = new HomePage(page);
      await home.bar("compounds", language).click();
      await expect(home.visibleCards().first()).toHaveAccessibleName(trip.title);
      await page.goBack();

      await app.openEditForm(trip.title);
      await expect(app.field("title")).toHaveValue(trip.title);
      await expect(app.field("start_price")).toHaveValue("1,500,000");
      await expect(app.field("location")).toHaveValue(trip.search.text);
      // The main picture and the three others make four cells. Removing one and adding one below
      // brings the count back to four.
      await expect(app.pictureCells).toHaveCount(4);
      await pictures.button(pictures.texts.removeImage(2)).click();
      await pictures.pick(
        () => pictures.button(pictures.texts.addImages).click(),
        [picture("four.png")],
      );
      await expect(app.pictureCells).toHaveCount(4);
      await app.field("title").fill(`${trip.title} 2`);
      await settled(page);
      await app.screenshotWholeForm(`reports/screenshots/edit_compound_${language}.png`);
      await app.submitButton("update_compound").click();
      await expect(app.snackBar("compound_edited_successfully")).toBeVisible();
      await expect(app.heading("edit_compound")).toBeHidden();

      const [edited] = await standIn.log("manage/edit_compound");
      const edit = sentParts(edited);
      expect(edit.fields.get("data[title]")).toBe(`${trip.title} 2`);
      expect(edit.fields.get("data[received_date_year]")).toBe("0");
      // The fallback turns a missing field into an empty list, so the test fails on the length
      // instead of on parsing.
      expect(JSON.parse(edit.fields.get("data[deleted_images]") ?? "[]")).toHaveLength(1);
      // Only the new picture is uploaded, and its numbering starts again at 0 although others are
      // already stored.
      expect(edit.files).toEqual(["file0"]);
      // The plan chosen on the add form is still the compound's, untouched by the edit.
      expect(edit.fields.get("data[payment_plans_id]")).toBe(fields.get("data[payment_plans_id]"));

      // Once deleted, the compound can no longer be opened for editing by its title, so the page's
      // hook answers false. The title is passed as an argument because the function runs in the
      // browser, where `trip` does not exist. Were the hook absent, the result would be undefined
      // and the check would fail.
      expect(await app.deleteCompound(`${trip.title} 2`)).toBe("done");
      expect(
        await app.page.evaluate(
          (title) => window.compoundManagement?.edit(title),
          `${trip.title} 2`,
        ),
      ).toBe(false);
    });
  });
}

test("a personal user's add menu offers no compound entry", async ({ page, standIn }) => {
  const app = await CompoundFormPage.start(page, "en", standIn, "personal");
  await app.addButton.click();
  // Waiting for an entry that must be there proves the menu is open; without it, a count of zero
  // would also pass on a menu not yet drawn.
  await expect(
    page.getByRole("menuitem", { name: app.text("gaddbtn_publish_property") }),
  ).toBeVisible();
  await expect(app.compoundEntry).toHaveCount(0);
});
