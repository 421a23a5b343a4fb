import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** What a list of compound cards offers beyond the cards: each card's heart and the notice. */
export class CompoundListPage {
  constructor(readonly page: Page) {}

  heart(card: Locator, language: CatalogueLanguage): Locator {
    return card.getByRole("button", { name: catalogueText("favorite_compounds", language) });
  }

  /** The snack bar's notice. */
  get notice(): Locator {
    return this.page.getByRole("status");
  }
}
