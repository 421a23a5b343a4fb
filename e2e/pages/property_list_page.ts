import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** The list of the first properties, opened from the first screen. */
export class PropertyListPage {
  constructor(readonly page: Page) {}

  /** The first screen's button that opens the list. */
  openButton(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("properties", language) });
  }

  heading(language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", {
      level: 1,
      name: catalogueText("properties", language),
    });
  }

  /** A property's card, named by its title. */
  card(title: string): Locator {
    return this.page.getByRole("article", { name: title, exact: true });
  }
}
