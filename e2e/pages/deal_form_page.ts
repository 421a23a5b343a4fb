import type { Locator, Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { type FixtureUserName, gotoSignedIn } from "./signed_in_start.ts";

/** The whole app on the test page `deals.html`, signed in, and the deal forms it opens. */
export class DealFormPage extends CataloguePage {
  /** Starts the app signed in as `user`; it opens on the shell's first tab. */
  static async start(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
    user: FixtureUserName,
  ): Promise<DealFormPage> {
    await gotoSignedIn(page, "deals.html", language, standIn, user);
    return new DealFormPage(page, language);
  }

  /** Opens the add menu and, from it, the add-deal form. */
  async openAddForm(): Promise<void> {
    await this.page.getByRole("button", { name: this.text("add"), exact: true }).click();
    await this.page.getByRole("menuitem", { name: this.text("gaddbtn_send_offer") }).click();
    await this.heading("add_offer").waitFor();
  }

  /** Opens the edit form of the user's deal described so, through the page's hook. */
  async openEditForm(description: string): Promise<void> {
    const found = await this.page.evaluate((wanted) => window.deals?.edit(wanted), description);
    if (found !== true) throw new Error(`no deal described as ${description}`);
    await this.heading("edit_offer").waitFor();
  }

  /** Shows the user's deals as cards, through the page's hook. */
  async showCards(): Promise<Locator> {
    await this.page.evaluate(() => window.deals?.showCards());
    const cards = this.page.getByRole("main", { name: "Deals" }).getByRole("article");
    await cards.first().waitFor();
    return cards;
  }

  heading(key: MessageKey): Locator {
    return this.page.getByRole("heading", { name: this.text(key), exact: true });
  }

  /** The form's own page, so its controls are not confused with the screen below. */
  get form(): Locator {
    const names = [this.text("add_offer"), this.text("edit_offer")];
    return this.page.getByRole("main", { name: new RegExp(`^(${names.join("|")})$`) });
  }

  ownership(key: "owner" | "broker"): Locator {
    return this.form.getByRole("button", { name: this.text(key), exact: true });
  }

  field(key: "description" | "phone_number" | "whatsapp_number"): Locator {
    return this.form.getByRole("textbox", { name: this.text(key), exact: true });
  }

  async fill(description: string, phone: string, whatsapp: string): Promise<void> {
    await this.field("description").fill(description);
    await this.field("phone_number").fill(phone);
    await this.field("whatsapp_number").fill(whatsapp);
  }

  button(key: "add_offer" | "update_offer"): Locator {
    return this.page.getByRole("button", { name: this.text(key), exact: true });
  }

  message(key: MessageKey): Locator {
    return this.form.getByText(this.text(key), { exact: true });
  }

  snackBar(key: MessageKey): Locator {
    return this.page.getByText(this.text(key), { exact: true });
  }
}
