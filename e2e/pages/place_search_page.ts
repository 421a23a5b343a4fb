/*
 * Opens the place search test page in one language and finds the parts of its form and sheet.
 * `open` returns once the form's button is visible, and `openSheet` must follow before anything
 * inside the sheet can be used. The catalogue names the sheet's own controls, while the form's
 * controls keep fixed English names in either language.
 */
import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";

/** The test form that opens the place search sheet, and the sheet itself. */
export class PlaceSearchPage {
  constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {}

  static async open(page: Page, language: CatalogueLanguage): Promise<PlaceSearchPage> {
    await page.goto(`/e2e/harness/place_search.html?lang=${language}`);
    const form = new PlaceSearchPage(page, language);
    await form.chooseButton.waitFor();
    return form;
  }

  get chooseButton(): Locator {
    return this.page.getByRole("button", { name: "Choose a place" });
  }

  get sheet(): Locator {
    return this.page.getByRole("dialog", { name: catalogueText("search_places", this.language) });
  }

  get field(): Locator {
    return this.sheet.getByRole("textbox", { name: catalogueText("search_places", this.language) });
  }

  /**
   * Counts only buttons within a list, whereas `hit` looks through the whole sheet.
   */
  get hits(): Locator {
    return this.sheet.getByRole("list").getByRole("button");
  }

  hit(displayName: string): Locator {
    // Exact, so "Nasr" does not find "Nasr City".
    return this.sheet.getByRole("button", { name: displayName, exact: true });
  }

  get failure(): Locator {
    return this.sheet.getByRole("alert");
  }

  get retryButton(): Locator {
    // Looked up inside the alert, so it matches only while a failure is shown.
    return this.failure.getByRole("button", { name: catalogueText("retry", this.language) });
  }

  get pickOnMapButton(): Locator {
    return this.sheet.getByRole("button", { name: catalogueText("pick_on_map", this.language) });
  }

  /** What the sheet handed back to the form. */
  get chosen() {
    // These are locators, not values: each is resolved when a test reads it.
    return {
      name: this.page.getByLabel("Chosen place"),
      latitude: this.page.getByLabel("Chosen latitude"),
      longitude: this.page.getByLabel("Chosen longitude"),
      keys: this.page.getByLabel("Chosen keys"),
    };
  }

  async openSheet(): Promise<void> {
    await this.chooseButton.click();
    await this.field.waitFor();
  }
}
