import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/**
 * The Home and Favorites tabs of the navigation shell and the list screen that the Home tab's
 * show-more entries open, in the whole app started on its splash screen.
 */
export class HomePage {
  constructor(readonly page: Page) {}

  /** Starts the app signed in with `tokens`, and waits for the shell's Home tab. */
  async open(
    language: CatalogueLanguage,
    tokens: { accessToken: string; refreshToken: string },
  ): Promise<void> {
    const query = new URLSearchParams({
      lang: language,
      access: tokens.accessToken,
      refresh: tokens.refreshToken,
    });
    await this.page.goto(`/e2e/harness/shell.html?${query}`);
    await expect(this.orderCard(language)).toBeVisible();
  }

  tab(key: "nav_home" | "nav_favorites", language: CatalogueLanguage): Locator {
    return this.page.getByRole("navigation").getByRole("button", {
      name: catalogueText(key, language),
    });
  }

  /** The request card's title. */
  orderCard(language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", {
      name: catalogueText("orderYourPropertyNow", language),
    });
  }

  /** The horizontal strip of property cards: the first list of the Home tab. */
  get strip(): Locator {
    return this.page.getByRole("list").first();
  }

  /** The bar above a listing of the Home tab, which opens the list screen on that listing. */
  bar(key: "properties" | "compounds", language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", {
      name: `${catalogueText(key, language)} ${catalogueText("showMore", language)}`,
    });
  }

  /** A listing card of the shown page, named by its title. */
  card(title: string): Locator {
    return this.page.getByRole("article", { name: title, exact: true }).filter({ visible: true });
  }

  visibleCards(): Locator {
    return this.page.getByRole("article").filter({ visible: true });
  }

  /** The list screen's scroll area, scrolled to its end as a finger would. */
  async scrollListToEnd(): Promise<void> {
    await this.page.getByTestId("home-list-area").evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
  }

  chooser(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true, expanded: false });
  }

  /** The Favorites tab's tile of one kind of favourites. */
  favoritesTile(key: "favorite_compounds" | "favorite_properties", language: CatalogueLanguage) {
    return this.page.getByRole("button", { name: catalogueText(key, language), exact: true });
  }
}
