import { expect, type Locator } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import { CataloguePage } from "./catalogue_page.ts";

/** The property request form, opened from anywhere, and the place search sheet it opens. */
export class OrderPropertyPage extends CataloguePage {
  get heading(): Locator {
    return this.page.getByRole("heading", { name: this.text("order_property") });
  }

  get sendButton(): Locator {
    return this.page.getByRole("button", { name: this.text("add_order"), exact: true });
  }

  field(key: MessageKey): Locator {
    return this.page.getByRole("textbox", { name: this.text(key), exact: true });
  }

  place(name: string): Locator {
    return this.page.getByRole("treeitem", { name, exact: true });
  }

  get placePrompt(): Locator {
    return this.page.getByRole("alert").filter({ hasText: this.text("please_select_a_place") });
  }

  /** Opens a list and picks one of its words. */
  async choose(key: MessageKey, item: string): Promise<void> {
    const list = this.page.getByRole("combobox", { name: this.text(key), exact: true });
    await list.click();
    await this.page.getByRole("option", { name: item, exact: true }).click();
    await expect(list).toHaveText(item);
  }

  /** Finds the place by the place search and takes its first hit. */
  async searchLocation(typed: string): Promise<void> {
    await this.field("location").click();
    const sheet = this.page.getByRole("dialog", { name: this.text("search_places") });
    await sheet.getByRole("textbox", { name: this.text("search_places") }).fill(typed);
    await sheet.getByRole("list").getByRole("button").first().click();
    await expect(sheet).toBeHidden();
  }
}
