import type { Locator, Page } from "@playwright/test";
import type { StandInControl } from "../../tools/stand_in_server/control_client.ts";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** The test form holding the developer field, signed in as the approved company. */
export class DeveloperChooserPage {
  private constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {}

  static async open(
    page: Page,
    language: CatalogueLanguage,
    standIn: StandInControl,
  ): Promise<DeveloperChooserPage> {
    const tokens = await standIn.mintTokens(fixtureUsers.approvedCompany.user.user_id);
    const query = new URLSearchParams({
      lang: language,
      access: tokens.accessToken,
      refresh: tokens.refreshToken,
    });
    await page.goto(`/e2e/harness/developer_chooser.html?${query}`);
    return new DeveloperChooserPage(page, language);
  }

  text(key: Parameters<typeof catalogueText>[0]): string {
    return catalogueText(key, this.language);
  }

  /** The field's button while no developer is chosen. */
  get chooseButton(): Locator {
    return this.page.getByRole("button", { name: this.text("choose_developer"), exact: true });
  }

  get chosenId(): Locator {
    return this.page.getByRole("status", { name: "Chosen developer id" });
  }

  /** The open dialog or sheet on top, the one that takes input. */
  get topModal(): Locator {
    return this.page.getByRole("dialog").last();
  }

  get list(): Locator {
    return this.page.getByRole("list", { name: this.text("choose_developer") });
  }

  /** The entry of the developer named `name`, which chooses it. */
  entry(name: string): Locator {
    return this.list.getByRole("button", { name: new RegExp(`^${name}`) });
  }

  editButton(name: string): Locator {
    return this.list.getByRole("button", { name: `${this.text("edit_developer")}: ${name}` });
  }

  deleteButton(name: string): Locator {
    return this.list.getByRole("button", { name: `${this.text("delete_developer")}: ${name}` });
  }

  textbox(hint: Parameters<typeof catalogueText>[0]): Locator {
    return this.page.getByRole("textbox", { name: this.text(hint) });
  }

  button(key: Parameters<typeof catalogueText>[0]): Locator {
    return this.topModal.getByRole("button", { name: this.text(key), exact: true });
  }

  /** Presses the focused picture control and picks `bytes` in the file chooser, then crops. */
  async pickPicture(bytes: Uint8Array, name: string): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.keyboard.press("Enter");
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: Buffer.from(bytes) });
    await this.page
      .getByRole("region", { name: this.text("crop_image") })
      .getByRole("button", { name: this.text("done") })
      .click();
  }
}
