import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** The property filter screen, reached from the home page's search tile, in one language. */
export class PropertyFilterPage {
  constructor(readonly page: Page) {}

  /** Opens the filter from the home page's search tile and its dialog. */
  async openFromHome(language: CatalogueLanguage): Promise<void> {
    await this.page.getByRole("button", { name: catalogueText("search_filter", language) }).click();
    await this.page
      .getByRole("dialog")
      .getByRole("button", { name: catalogueText("properties", language) })
      .click();
    await expect(this.title(language)).toBeVisible();
  }

  title(language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", { name: catalogueText("filter", language), level: 1 });
  }

  segment(key: "buy" | "rent", language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText(key, language), exact: true });
  }

  chip(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  /** The row of chips of one titled section. */
  chipRow(
    sectionKey: "property_type" | "property_view" | "property_finishing",
    language: CatalogueLanguage,
  ): Locator {
    return this.section(sectionKey, language).locator("div").first();
  }

  section(
    key: "property_type" | "property_view" | "property_finishing" | "area_m2" | "price_range",
    language: CatalogueLanguage,
  ): Locator {
    return this.page.getByRole("region", { name: catalogueText(key, language) });
  }

  dropdown(
    area: Locator,
    key: "min" | "max" | "rooms" | "baths" | "floor",
    language: CatalogueLanguage,
  ): Locator {
    return area.getByRole("combobox", { name: catalogueText(key, language) });
  }

  /** Opens a dropdown and picks one of its items. */
  async choose(dropdown: Locator, item: string): Promise<void> {
    await dropdown.click();
    await this.page.getByRole("option", { name: item, exact: true }).click();
    await expect(dropdown).toHaveText(item);
  }

  location(language: CatalogueLanguage): Locator {
    return this.page.getByRole("textbox", { name: catalogueText("location", language) });
  }

  showResults(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("show_results", language) });
  }

  resetAll(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("reset_all", language) });
  }

  /** The cards of the result list on top of the filter. */
  resultCards(): Locator {
    return this.page.getByRole("article").filter({ visible: true });
  }
}
