import type { Locator, Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { pickLocation, pictureCells, screenshotWholeForm } from "../support/whole_form.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { FormPicturesPage, type OfferedPicture } from "./form_pictures_page.ts";
import { type FixtureUserName, gotoSignedIn } from "./signed_in_start.ts";

/**
 * The whole app on the test page `compound_management.html`, signed in as a fixture user, and
 * the add or edit compound form it opens.
 */
export class CompoundFormPage extends CataloguePage {
  readonly pictures: FormPicturesPage;

  constructor(page: Page, language: CatalogueLanguage) {
    super(page, language);
    this.pictures = FormPicturesPage.within(page, language);
  }

  /** Starts the app signed in as `user`; it opens on the shell's first tab. */
  static async start(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
    user: FixtureUserName,
  ): Promise<CompoundFormPage> {
    await gotoSignedIn(page, "compound_management.html", language, standIn, user);
    return new CompoundFormPage(page, language);
  }

  get addButton(): Locator {
    return this.page.getByRole("button", { name: this.text("add"), exact: true });
  }

  get compoundEntry(): Locator {
    return this.page.getByRole("menuitem", { name: this.text("gaddbtn_publish_compound") });
  }

  /** Opens the add menu and, from it, the add compound form. */
  async openAddForm(): Promise<void> {
    await this.addButton.click();
    await this.compoundEntry.click();
    await this.heading("add_compound").waitFor();
  }

  /** Opens the edit form of the compound titled so, through the page's hook. */
  async openEditForm(title: string): Promise<void> {
    const found = await this.page.evaluate(
      (wanted) => window.compoundManagement?.edit(wanted),
      title,
    );
    if (found !== true) throw new Error(`no compound titled ${title}`);
    await this.heading("edit_compound").waitFor();
  }

  /** Deletes the compound titled so through the delete holder; answers its final state. */
  deleteCompound(title: string): Promise<string | undefined> {
    return this.page.evaluate((wanted) => window.compoundManagement?.delete(wanted), title);
  }

  heading(key: MessageKey): Locator {
    return this.page.getByRole("heading", { name: this.text(key), exact: true });
  }

  /** The form's own page, so its controls are not confused with the screen below. */
  get form(): Locator {
    const names = [this.text("add_compound"), this.text("edit_compound")];
    return this.page.getByRole("main", { name: new RegExp(`^(${names.join("|")})$`) });
  }

  segment(key: "launch" | "anew"): Locator {
    return this.form.getByRole("button", { name: this.text(key), exact: true });
  }

  radio(key: "cash" | "installment"): Locator {
    return this.form.getByRole("radio", { name: this.text(key), exact: true });
  }

  field(key: MessageKey): Locator {
    return this.form.getByRole("textbox", { name: this.text(key), exact: true });
  }

  multiSelect(key: "unit_types" | "property_types"): Locator {
    return this.form.getByRole("combobox", { name: this.text(key) });
  }

  /** Opens a multi-select, ticks the labels in order and closes it again. */
  async choose(key: "unit_types" | "property_types", labels: readonly string[]): Promise<void> {
    await this.multiSelect(key).click();
    for (const label of labels) await this.page.getByRole("option", { name: label }).click();
    await this.page.keyboard.press("Escape");
  }

  get deliveryTermButton(): Locator {
    return this.form.getByRole("button", { name: this.text("select_received_date") });
  }

  get locationPickButton(): Locator {
    return this.form.getByRole("button", { name: this.text("search_places"), exact: true });
  }

  message(key: MessageKey): Locator {
    return this.form.getByText(this.text(key), { exact: true });
  }

  submitButton(key: "add_compound" | "update_compound"): Locator {
    return this.page.getByRole("button", { name: this.text(key), exact: true });
  }

  /** Opens the tree's branches by name, then chooses the place named last. */
  async choosePlace(...path: readonly string[]): Promise<void> {
    const tree = this.form.getByRole("tree");
    for (const branch of path.slice(0, -1)) {
      await tree
        .getByRole("treeitem", { name: branch, exact: true })
        .locator("> div")
        .first()
        .click();
    }
    await tree.getByRole("treeitem", { name: path.at(-1), exact: true }).click();
  }

  /** Takes the location from the place search: types `typed` and chooses the hit `shown`. */
  pickLocation(typed: string, shown: string): Promise<void> {
    return pickLocation(this.form, this.language, typed, shown);
  }

  /**
   * Adds a developer from the developer chooser, picture `picture` and `projects` projects,
   * and chooses it for the form.
   */
  async addAndChooseDeveloper(name: string, picture: OfferedPicture): Promise<void> {
    await this.form
      .getByRole("button", { name: this.text("choose_developer"), exact: true })
      .click();
    const sheet = this.page.getByRole("dialog", { name: this.text("choose_developer") });
    await sheet.getByRole("button", { name: this.text("add_developer"), exact: true }).click();
    const dialog = this.page.getByRole("dialog", { name: this.text("add_developer") });
    await this.pictures.pickMain(
      () => dialog.getByRole("button", { name: this.text("developer_image") }).click(),
      picture,
    );
    await dialog.getByRole("textbox", { name: this.text("enter_developer_name") }).fill(name);
    await dialog.getByRole("textbox", { name: this.text("number_of_projects") }).fill("3");
    await dialog.getByRole("button", { name: this.text("add_developer"), exact: true }).click();
    await dialog.waitFor({ state: "hidden" });
    await sheet.getByRole("listitem").filter({ hasText: name }).getByRole("button").first().click();
    await sheet.waitFor({ state: "hidden" });
  }

  /** The picture grid's cells, one per picture shown. */
  get pictureCells(): Locator {
    return pictureCells(this.form, this.pictures);
  }

  /** Adds a plan from the payment-plan chooser and chooses it for the form. */
  async addAndChoosePaymentPlan(downPayment: string, years: string): Promise<void> {
    await this.form.getByRole("button", { name: this.text("add"), exact: true }).click();
    const sheet = this.page.getByRole("dialog", { name: this.text("choose_payment_plan") });
    await sheet.getByRole("button", { name: this.text("add_payment_plan"), exact: true }).click();
    const dialog = this.page.getByRole("dialog", { name: this.text("add_payment_plan") });
    await dialog.getByRole("textbox", { name: this.text("down_payment") }).fill(downPayment);
    await dialog.getByRole("textbox", { name: this.text("years_installment") }).fill(years);
    await dialog.getByRole("button", { name: this.text("add_payment_plan"), exact: true }).click();
    await dialog.waitFor({ state: "hidden" });
    await sheet
      .getByRole("listitem")
      .filter({ hasText: `${downPayment}%` })
      .getByRole("button")
      .first()
      .click();
    await sheet.waitFor({ state: "hidden" });
  }

  /** A picture of the whole form: the window is made as tall as the form for the moment. */
  screenshotWholeForm(path: string): Promise<void> {
    return screenshotWholeForm(this.page, this.form, path);
  }

  snackBar(key: MessageKey): Locator {
    return this.page.getByText(this.text(key), { exact: true });
  }
}
