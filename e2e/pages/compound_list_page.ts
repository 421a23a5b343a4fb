import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** The paged list of all compounds, opened from the first screen. */
export class CompoundListPage {
  constructor(readonly page: Page) {}

  /** Opens the list from the first screen's button, in the active language. */
  async open(language: CatalogueLanguage): Promise<void> {
    await this.page
      .getByRole("button", { name: catalogueText("view_compounds", language), exact: true })
      .click();
    await expect(this.heading(language)).toBeVisible();
  }

  heading(language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", { level: 1, name: catalogueText("compounds", language) });
  }

  get cards(): Locator {
    return this.page.getByRole("article");
  }

  card(title: string): Locator {
    return this.page.getByRole("article", { name: title, exact: true });
  }

  /** The titles of the cards drawn, in order. */
  cardTitles(): Promise<(string | null)[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute("aria-label")));
  }

  /** Scrolls to the end of the cards drawn so far, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.cards.last().scrollIntoViewIfNeeded();
  }

  heart(card: Locator, language: CatalogueLanguage): Locator {
    return card.getByRole("button", { name: catalogueText("favorite_compounds", language) });
  }

  /** The snack bar's notice. */
  get notice(): Locator {
    return this.page.getByRole("status");
  }
}
