import { expect, type Locator, type Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

const pickerTag = { ar: "ar-EG", en: "en-US" } as const;

/** The compound filter screen, reached from the home page's search tile, in one language. */
export class CompoundFilterPage {
  constructor(readonly page: Page) {}

  /** Opens the filter from the home page's search tile and its dialog. */
  async openFromHome(language: CatalogueLanguage): Promise<void> {
    await this.page.getByRole("button", { name: catalogueText("search_filter", language) }).click();
    await this.page
      .getByRole("dialog")
      .getByRole("button", { name: catalogueText("compounds", language) })
      .click();
    await expect(this.title(language)).toBeVisible();
    await expect(this.placeTree(language)).toBeVisible();
  }

  title(language: CatalogueLanguage): Locator {
    return this.page.getByRole("heading", { name: catalogueText("filter", language), level: 1 });
  }

  placeTree(language: CatalogueLanguage): Locator {
    return this.page.getByRole("tree", { name: catalogueText("specific_places", language) });
  }

  segment(
    key: "launch" | "anew" | "specific_places" | "set_location",
    language: CatalogueLanguage,
  ): Locator {
    return this.page.getByRole("button", { name: catalogueText(key, language), exact: true });
  }

  checkBox(key: "cash" | "installment", language: CatalogueLanguage): Locator {
    return this.page.getByRole("checkbox", { name: catalogueText(key, language) });
  }

  /** A place of the tree, by its name; a press on the row ticks it and every place inside. */
  place(name: string): Locator {
    return this.page.getByRole("treeitem", { name, exact: true });
  }

  async tickPlace(name: string): Promise<void> {
    await this.place(name).focus();
    await this.page.keyboard.press("Space");
    await expect(this.place(name)).toHaveAttribute("aria-checked", "true");
  }

  /** Picks a delivery term in the month-and-year picker; `month` counts from 1. */
  async chooseDeliveryTerm(
    month: number,
    year: number,
    language: CatalogueLanguage,
  ): Promise<void> {
    await this.page
      .getByRole("button", { name: catalogueText("select_received_date", language) })
      .click();
    const picker = this.page.getByRole("dialog");
    const tag = pickerTag[language];
    const yearName = new Intl.NumberFormat(tag, { useGrouping: false }).format(year);
    const monthName = new Intl.DateTimeFormat(tag, { month: "long" }).format(
      new Date(2000, month - 1, 1),
    );
    await picker.getByRole("radio", { name: yearName }).check();
    await picker.getByRole("radio", { name: monthName }).check();
    await picker.getByRole("button", { name: catalogueText("done", language) }).click();
    await expect(picker).toHaveCount(0);
  }

  showResults(language: CatalogueLanguage): Locator {
    return this.page.getByRole("button", { name: catalogueText("show_results", language) });
  }

  /** Resets and waits for the screen to take input again. */
  async reset(language: CatalogueLanguage): Promise<void> {
    await this.page.getByRole("button", { name: catalogueText("reset_all", language) }).click();
    await expect(this.page.locator('[aria-busy="true"]')).toHaveCount(0);
  }

  /** The cards of the result list on top of the filter. */
  resultCards(): Locator {
    return this.page.getByRole("article").filter({ visible: true });
  }
}
