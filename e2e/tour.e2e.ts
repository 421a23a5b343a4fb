import { pngOf } from "../src/test_support/picture_fixtures.ts";
import {
  type FixtureUser,
  fixtureCompounds,
  fixtureProperties,
  fixtureUsers,
  type ServerCompound,
  type ServerProperty,
} from "../tools/stand_in_server/fixtures.ts";
import { expect, test } from "./fixtures.ts";
import { SignInPage } from "./pages/sign_in_page.ts";
import { TourPage } from "./pages/tour_page.ts";
import { type CatalogueLanguage, catalogueText } from "./support/catalogue.ts";
import { pickPicture } from "./support/pick_picture.ts";
import { forRent } from "./support/sale_or_rent.ts";

const SPLASH_WAIT = { timeout: 10_000 };
/**
 * Both languages pick property types by these Arabic words, so the English run uses them as well.
 */
const ADMINISTRATIVE = "وحدات ادارية";
const COMMERCIAL = "وحدات تجارية";
/**
 * The two new passwords differ from each other, so each later sign-in shows which one the server
 * holds at that moment.
 */
const CHANGED_PASSWORD = "Changed#2025";
const RESET_PASSWORD = "Reset#2026";

interface Run {
  readonly language: CatalogueLanguage;
  readonly dir: "rtl" | "ltr";
  /** The seeded account of this run, signed in by one of its identifiers. */
  readonly account: FixtureUser;
  readonly by: "email" | "phone";
  /** A company's account also shows its stored commercial record on the edit screen. */
  readonly company: boolean;
  /** The stand-in's refusal of a sign-in, as this language shows it. */
  readonly refused: string;
  /**
   * Opened from its card on the Home tab by title; its `developer_details` give the name expected
   * on the next profile.
   */
  readonly compound: ServerCompound;
  /** A property of another owner, on the Home tab's strip. */
  readonly property: ServerProperty;
  /** The name its owner's profile shows. */
  readonly ownerName: string;
  /** What is typed into the search by name, and the title it finds. */
  readonly named: { typed: string; title: string };
  /** The property this run publishes, and its place as the place search finds it. */
  readonly published: { title: string; typed: string; shown: string };
}

/**
 * Returns the first record that matches and throws when none does. Since the table below calls it
 * while the file loads, a changed seed stops the run with a clear message instead of a timeout
 * halfway through a tour.
 */
function seeded<T>(records: readonly T[], found: (record: T) => boolean): T {
  const record = records.find(found);
  if (record === undefined) throw new Error("the stand-in's seed lacks a record of the tour");
  return record;
}

const propertyTitled = (title: string) => seeded(fixtureProperties, (p) => p.title === title);

/**
 * The Arabic run signs in a company by phone, the English one a person by e-mail. `ownerName` is
 * read from different fields because a company's profile shows its company name and a person's the
 * full name.
 */
const runs: readonly Run[] = [
  {
    language: "ar",
    dir: "rtl",
    account: fixtureUsers.approvedCompany,
    by: "phone",
    company: true,
    refused: "بيانات غير صحيحة",
    compound: seeded(fixtureCompounds, (c) => c.title === "Jasmine Gardens"),
    property: propertyTitled("Office in the business district"),
    ownerName: fixtureUsers.moderator.user.full_name,
    named: { typed: "دوبلكس", title: "دوبلكس بحديقة خاصة" },
    published: {
      title: "محل على الكورنيش",
      typed: "المعادي",
      shown: "المعادي, القاهرة, محافظة القاهرة, 11728, مصر",
    },
  },
  {
    language: "en",
    dir: "ltr",
    account: fixtureUsers.personal,
    by: "email",
    company: false,
    refused: catalogueText("invalid_data", "en"),
    compound: seeded(fixtureCompounds, (c) => c.title === "واحة النخيل"),
    property: propertyTitled("Garden villa in Zayed"),
    ownerName: fixtureUsers.approvedCompany.user.company_name,
    named: { typed: "Penthouse", title: "Penthouse with roof terrace" },
    published: {
      title: "Corniche shop",
      typed: "new cairo",
      shown: "New Cairo, Cairo Governorate, Egypt",
    },
  },
];

/** The seeded offices for rent, which the filter must find however their records spell the side. */
function rentedOffices(): string[] {
  // Derived from the seed rather than written out, so adding an office for rent there does not
  // break the tour. `forRent` accepts both Arabic spellings and "Rent" in any letter case.
  return fixtureProperties
    .filter((p) => forRent(p.sell_or_rent) && p.property_unit_type === ADMINISTRATIVE)
    .map((p) => p.title);
}

const picture = (name: string) => ({ name, mimeType: "image/png", bytes: pngOf(64, 48) });
const face = picture("face.png");

for (const run of runs) {
  const { language, account } = run;
  const identifier = account.user[run.by] ?? "";
  const email = account.user.email ?? "";

  test(`a tour of the whole application (${language})`, async ({ page, standIn }) => {
    // The limit covers all the steps together, and Playwright's default of 30 seconds would end
    // the tour early.
    test.setTimeout(240_000);
    const tour = new TourPage(page, language);
    const { signIn, home, profile } = tour;

    await test.step("the splash screen leads to the sign-in screen", async () => {
      // No tokens are passed, so the start has no user and must end on the sign-in screen.
      await SignInPage.open(page, language);
      await expect(signIn.shell.splash).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", run.dir);
      // The splash leaves by itself, so this look has to come before the wait for the heading.
      await tour.look("splash", { still: false });
      await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
      await tour.look("sign-in");
    });

    await test.step("signing in opens the Home tab", async () => {
      await tour.signInWith(identifier, account.password);
      await expect(signIn.snackBar).toHaveText(tour.text("login_done"));
      // The order card serves as the Home tab's landmark; later steps return to it.
      await expect(home.orderCard(language)).toBeVisible();
      await expect(home.strip.getByRole("article").first()).toBeVisible();
      await expect(home.card(run.compound.title)).toBeVisible();
      await tour.look("home");
    });

    await test.step("a compound, then its developer's profile", async () => {
      await home.card(run.compound.title).click();
      await expect(tour.compound.title(run.compound.title)).toBeVisible();
      await tour.look("compound");
      await profile.opener(page.getByRole("main"), language).click();
      await expect(profile.name(run.compound.developer_details.developer_name)).toBeVisible();
      await expect(profile.cards().first()).toBeVisible();
      await tour.look("developer-profile");
      // Two screens were opened on top of the Home tab, the compound and the profile, hence two
      // steps back.
      await tour.backTo(home.orderCard(language), 2);
    });

    await test.step("a property of the strip, then its owner's profile", async () => {
      await home.strip.getByRole("article", { name: run.property.title, exact: true }).click();
      await expect(tour.property.title(run.property.title)).toBeVisible();
      await tour.look("property");
      await profile.opener(tour.property.ownerBox(language), language).click();
      await expect(profile.name(run.ownerName)).toBeVisible();
      // The profile must list the very property it was opened from, and list it once.
      await expect(profile.cards().filter({ hasText: run.property.title })).toHaveCount(1);
      await tour.look("owner-profile");
      await tour.backTo(home.orderCard(language), 2);
    });

    await test.step("the search tile, a filter search and its results", async () => {
      const { filter, search } = tour;
      // The tile does not open a filter directly: a dialog first asks which kind of listing to
      // search.
      await page.getByRole("button", { name: tour.text("search_filter") }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await tour.look("search-choice");
      await page
        .getByRole("dialog")
        .getByRole("button", { name: tour.text("properties") })
        .click();
      await expect(filter.title(language)).toBeVisible();
      // Side and type narrow the search to what `rentedOffices` computes, so the two choices here
      // and the conditions there must change together.
      await filter.segment("rent", language).click();
      await filter.chip(ADMINISTRATIVE).click();
      await expect(filter.chip(ADMINISTRATIVE)).toHaveAttribute("aria-pressed", "true");
      await tour.look("filter");
      await filter.showResults(language).click();
      await expect(search.title("results", language)).toBeVisible();
      const expected = rentedOffices();
      // The count rules out extra cards, and the loop after it rules out missing ones. Neither
      // depends on the order of the results.
      await expect(search.resultCards).toHaveCount(expected.length);
      for (const title of expected) {
        await expect(search.resultCards.filter({ hasText: title })).toHaveCount(1);
      }
      await tour.look("results");
      // One step back lands on the filter screen, not on Home, so the next step starts from there.
      await tour.backTo(filter.title(language), 1);
    });

    await test.step("a search by name opens the property it finds", async () => {
      const { search } = tour;
      await search.openNameSearch(language);
      await search.nameField("search_by_property_name", language).fill(run.named.typed);
      // Waiting for exactly one hit lets the list catch up with the typed text before the first
      // hit is read and clicked.
      await expect(search.hits).toHaveCount(1);
      await expect(search.hits.first()).toContainText(run.named.title);
      await tour.look("search-by-name");
      await search.hits.first().click();
      await expect(tour.property.title(run.named.title)).toBeVisible();
      await tour.look("found-property");
      // Three screens lie above Home: the filter left open by the step before, the search by name
      // and the property found.
      await tour.backTo(home.orderCard(language), 3);
    });

    await test.step("the Explore tab shows the listings as price markers", async () => {
      await tour.map.openTab();
      // `evaluateAll` reads whatever is there at once and does not wait, so the map has to come to
      // rest first.
      await tour.map.settled();
      const labels = await tour.map.markers.evaluateAll((markers) =>
        markers.map((marker) => marker.getAttribute("aria-label") ?? ""),
      );
      // The titles of properties and compounds together, since the map may show either. In a label
      // such as "1,500,000, Garden villa in Zayed" the commas inside the figure have no space
      // after them, so the first comma with a space ends the price and the rest is looked up here.
      const known = new Set([...fixtureProperties, ...fixtureCompounds].map((l) => l.title));
      // Each marker reads "<price>, <title>": a price in figures, then a seeded listing's title.
      const priced = (label: string) =>
        /^\D*[\d٠-٩]/.test(label) && known.has(label.slice(label.indexOf(", ") + 2));
      // Comparing the unfit labels with an empty list makes a failure print the labels themselves
      // rather than a bare false.
      expect(labels.filter((label) => !priced(label))).toEqual([]);
      await tour.look("map");
    });

    await test.step("a property published through the add menu", async () => {
      const form = tour.propertyForm;
      // Playwright matches names by part and without regard to case unless told otherwise, so
      // `exact` keeps longer names containing this word out.
      await page.getByRole("button", { name: tour.text("add"), exact: true }).click();
      const entry = page.getByRole("menuitem", { name: tour.text("gaddbtn_publish_property") });
      await expect(entry).toBeVisible();
      // The menu's labels wear their icons' light colours.
      await tour.look("add-menu");
      await entry.click();
      await expect(form.form).toBeVisible();
      await form.segment("rent").click();
      await form.choose(form.dropdown(tour.text("property_type")), COMMERCIAL);
      // The title is the thread to a later step: the own profile is searched for a card with this
      // text.
      await form.field("title").fill(run.published.title);
      await form.field("description").fill("Wide front on the main road");
      await form.field("rooms").fill("2");
      await form.field("baths").fill("1");
      await form.field("size").fill("85");
      await form.field("price").fill("1500000");
      // The typed words may match several places, so the hit is chosen by its full name.
      await form.pickLocation(run.published.typed, run.published.shown);
      const pictures = form.pictures;
      // The click is handed over as a function, so the helper decides when the button is pressed.
      await pictures.pickMain(
        () => pictures.button(pictures.texts.chooseMainImage).click(),
        picture("front.png"),
      );
      await pictures.pick(
        () => pictures.button(pictures.texts.chooseImages).click(),
        [picture("inside.png")],
      );
      // The form closes once the property is accepted, so its look is taken before the submission.
      await tour.lookAtWholeForm("add-property", form.form);
      await form.submitButton("add_property").click();
      await expect(form.snackBar("property_added_successfully")).toBeVisible();
      await expect(form.form).toBeHidden();
    });

    await test.step("the own profile, from the Account tab, lists it", async () => {
      await tour.account.open();
      await tour.look("account");
      await tour.account.entry("profile").click();
      await expect(
        page.getByRole("heading", { level: 1, name: tour.text("profile"), exact: true }),
      ).toBeVisible();
      // Finding the card here shows that the server stored the property under the signed-in
      // account, not merely that the form reported success.
      await expect(profile.cards().filter({ hasText: run.published.title })).toHaveCount(1);
      await tour.look("own-profile");
    });

    await test.step("a new profile picture", async () => {
      // Remembered before anything changes, so the end of this step can tell the new picture from
      // the old one.
      const before = await tour.profilePicture.getAttribute("src");
      await tour.editProfileButton.click();
      const edit = tour.editProfile;
      await expect(edit.screen).toBeVisible();
      if (run.company) {
        const record = page.getByRole("button", { name: tour.text("commercial_record") });
        await expect(record.locator("img")).toBeVisible();
      }
      // The cropper's white title stands on the light primary bar.
      const cropper = () => tour.look("crop-picture");
      // `pickPicture` runs the callback after Done has appeared on the cropping screen and before
      // it presses Done, which is the one moment the cropper can be looked at.
      await pickPicture(page, language, edit.button("choose_profile_picture"), face, cropper);
      await expect(edit.button("remove_picture")).toBeVisible();
      // The cropping screen must have closed, or the next look would show it instead of the edit
      // screen.
      await expect(page.getByRole("button", { name: tour.text("done"), exact: true })).toBeHidden();
      await tour.look("edit-profile");
      await edit.button("update_profile").click();
      await expect(edit.notice("profile_updated_successfully")).toBeVisible();
      await expect(edit.screen).toBeHidden();
      // The address of the picture must change, which shows that the profile was drawn anew after
      // the update. A picture without an address beforehand counts as an empty one.
      await expect(tour.profilePicture).not.toHaveAttribute("src", before ?? "");
      await tour.look("own-profile-new-picture");
    });

    await test.step("a changed password", async () => {
      const edit = tour.editProfile;
      await tour.editProfileButton.click();
      await expect(edit.screen).toBeVisible();
      await edit.button("change_password").first().click();
      // The seeded password is still in force here; from the success notice onwards it is
      // `CHANGED_PASSWORD`.
      await edit.password("current_password").fill(account.password);
      await edit.password("new_password").fill(CHANGED_PASSWORD);
      await edit.password("confirm_new_password").fill(CHANGED_PASSWORD);
      await tour.look("change-password");
      await tour.sheetChangePassword.click();
      await expect(edit.notice("password_changed_successfully")).toBeVisible();
      await expect(edit.password("current_password")).toBeHidden();
      // Only the password sheet closes. The edit screen stays open, and the first step back of the
      // next stage counts on that.
      await expect(edit.screen).toBeVisible();
    });

    await test.step("signing out leads to the sign-in screen, where the old password fails", async () => {
      // Two single steps, each with its own landmark: from the edit screen to the own profile,
      // then to the Account tab.
      await tour.backTo(tour.editProfileButton, 1);
      await tour.backTo(tour.account.heading, 1);
      // Scrolled to its end, as a finger does, the tab shows its way out clear of the add button.
      await tour.account.main.evaluate((main) => {
        // The browser limits `scrollTop` to the furthest position possible, so giving it the full
        // height always reaches the end.
        main.scrollTop = main.scrollHeight;
      });
      const signOut = tour.account.entry("log_out");
      const [way, add] = [await signOut.boundingBox(), await signIn.shell.addButton.boundingBox()];
      // The entry's lower edge may touch the add button's upper edge but not pass it: an entry at
      // y 600 and 48 high ends at 648, which fits above a button at 660.
      expect((way?.y ?? 0) + (way?.height ?? 0)).toBeLessThanOrEqual(add?.y ?? 0);
      await tour.look("account-sign-out");
      await signOut.click();
      await expect(signIn.heading()).toBeVisible();
      await expect(signIn.shell.bar).toBeHidden();
      // A refusal here proves that the change reached the server and was not only announced on the
      // screen.
      await tour.signInWith(identifier, account.password);
      await expect(signIn.snackBar).toHaveText(run.refused);
      await expect(signIn.heading()).toBeVisible();
      await tour.look("sign-in-old-password");
    });

    await test.step("a forgotten password is reset with the e-mailed code", async () => {
      const { reset } = tour;
      await signIn.forgotPassword.click();
      await expect(reset.title("forgot_password")).toBeVisible();
      // The code goes out by e-mail, so the address is needed even in the run that signs in by
      // phone.
      await reset.email.fill(email);
      await tour.look("forgot-password");
      await reset.sendCode.click();
      await expect(reset.title("verification_code")).toBeVisible();
      await tour.look("verification-code");
      // Fetched only after the verification screen shows, when the request for a code has been
      // made.
      const code = await standIn.lastCodeSentTo(email);
      await reset.code.focus();
      // The code is typed key by key into the focused field, and no button follows: the screen for
      // the new password must open by itself once the code is complete.
      await page.keyboard.type(code);
      await expect(reset.title("reset_password")).toBeVisible();
      await reset.newPassword.fill(RESET_PASSWORD);
      await reset.confirmNewPassword.fill(RESET_PASSWORD);
      await tour.look("new-password");
      await reset.done.click();
      await expect(reset.snackBar).toContainText(tour.text("successful_password_reset"));
      await expect(signIn.heading()).toBeVisible();
    });

    await test.step("only the new password signs in", async () => {
      // The reset must also end the password it replaced, so that one is tried first and has to
      // fail before the newest one is accepted.
      await tour.signInWith(identifier, CHANGED_PASSWORD);
      await expect(signIn.snackBar).toHaveText(run.refused);
      await tour.signInWith(identifier, RESET_PASSWORD);
      await expect(signIn.snackBar).toHaveText(tour.text("login_done"));
      await expect(home.orderCard(language)).toBeVisible();
    });

    await test.step("deleting the account ends on the sign-in screen for good", async () => {
      await tour.account.open();
      await tour.account.entry("profile").click();
      await tour.editProfileButton.click();
      const edit = tour.editProfile;
      await expect(edit.screen).toBeVisible();
      // This button only opens the confirmation. A button of the same name inside the dialog does
      // the deleting, so the second one is looked for within `edit.dialog`.
      await edit.button("delete_account").click();
      await expect(edit.message("confirm_delete_account")).toBeVisible();
      await tour.look("delete-account");
      await edit.dialog
        .getByRole("button", { name: tour.text("delete_account"), exact: true })
        .click();
      await expect(edit.notice("account_deleted_successfully")).toBeVisible();
      await expect(signIn.heading()).toBeVisible();
      await expect(signIn.shell.bar).toBeHidden();
      await tour.look("sign-in-after-deletion");
      // This password signed in one step earlier, so a refusal now can only come from the account
      // being gone.
      await tour.signInWith(identifier, RESET_PASSWORD);
      await expect(signIn.snackBar).toHaveText(run.refused);
      await expect(signIn.heading()).toBeVisible();
      // Nothing of the session stays on the device: the next start asks to sign in again.
      await page.reload();
      await expect(signIn.shell.splash).toBeVisible();
      await expect(signIn.heading()).toBeVisible(SPLASH_WAIT);
      // Checked after the sign-in heading has appeared, so the start has already been decided when
      // the shell is found absent.
      await expect(signIn.shell.bar).toBeHidden();
    });
  });
}
