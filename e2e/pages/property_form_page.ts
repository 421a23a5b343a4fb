import type { Locator, Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { pickLocation, pictureCells, screenshotWholeForm } from "../support/whole_form.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { CompoundFormPage } from "./compound_form_page.ts";
import { FormPicturesPage } from "./form_pictures_page.ts";
import type { FixtureUserName } from "./signed_in_start.ts";

/**
 * The whole app on the management test page, signed in as a fixture user, and the add or edit
 * property form it opens.
 */
export class PropertyFormPage extends CataloguePage {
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
  ): Promise<PropertyFormPage> {
    await CompoundFormPage.start(page, language, standIn, user);
    return new PropertyFormPage(page, language);
  }

  /** Opens the add menu and, from it, the add property form. */
  async openAddForm(): Promise<void> {
    await this.page.getByRole("button", { name: this.text("add"), exact: true }).click();
    await this.page.getByRole("menuitem", { name: this.text("gaddbtn_publish_property") }).click();
    await this.form.waitFor();
  }

  /** Opens the edit form of the property titled so, through the page's hook. */
  async openEditForm(title: string): Promise<void> {
    const found = await this.page.evaluate(
      (wanted) => window.propertyManagement?.edit(wanted),
      title,
    );
    if (found !== true) throw new Error(`no property titled ${title}`);
    await this.form.waitFor();
  }

  /** Deletes the property titled so through the delete holder; answers its final state. */
  deleteProperty(title: string): Promise<string | undefined> {
    return this.page.evaluate((wanted) => window.propertyManagement?.delete(wanted), title);
  }

  /** The form's own page, so its controls are not confused with the screen below. */
  get form(): Locator {
    const names = [this.text("add_property"), this.text("edit_property")];
    return this.page.getByRole("main", { name: new RegExp(`^(${names.join("|")})$`) });
  }

  segment(key: "buy" | "rent"): Locator {
    return this.form.getByRole("button", { name: this.text(key), exact: true });
  }

  radio(key: "owner" | "broker"): Locator {
    return this.form.getByRole("radio", { name: this.text(key), exact: true });
  }

  field(key: MessageKey): Locator {
    return this.form.getByRole("textbox", { name: this.text(key), exact: true });
  }

  dropdown(name: string): Locator {
    return this.form.getByRole("combobox", { name, exact: true });
  }

  /** The currency dropdown, by the currency it shows. */
  get currencyDropdown(): Locator {
    const names = [this.text("egp_currency"), this.text("usd_currency")];
    return this.form.getByRole("combobox").filter({ hasText: new RegExp(names.join("|")) });
  }

  /** Opens a dropdown and picks one of its items. */
  async choose(dropdown: Locator, item: string): Promise<void> {
    await dropdown.click();
    await this.page.getByRole("option", { name: item, exact: true }).click();
  }

  message(key: MessageKey): Locator {
    return this.form.getByText(this.text(key), { exact: true });
  }

  submitButton(key: "add_property" | "update_property"): Locator {
    return this.page.getByRole("button", { name: this.text(key), exact: true });
  }

  /** Takes the location from the place search: types `typed` and chooses the hit `shown`. */
  pickLocation(typed: string, shown: string): Promise<void> {
    return pickLocation(this.form, this.language, typed, shown);
  }

  /** The picture grid's cells, one per picture shown. */
  get pictureCells(): Locator {
    return pictureCells(this.form, this.pictures);
  }

  snackBar(key: MessageKey): Locator {
    return this.page.getByText(this.text(key), { exact: true });
  }

  /** A picture of the whole form: the window is made as tall as the form for the moment. */
  screenshotWholeForm(path: string): Promise<void> {
    return screenshotWholeForm(this.page, this.form, path);
  }
}
