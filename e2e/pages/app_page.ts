import { expect, type Locator, type Page } from "@playwright/test";
import { CompoundDetailsPage } from "./compound_details_page.ts";
import { CompoundFilterPage } from "./compound_filter_page.ts";
import { CompoundListPage } from "./compound_list_page.ts";
import { HomePage } from "./home_page.ts";
import { PropertyDetailsPage } from "./property_details_page.ts";
import { PropertyFilterPage } from "./property_filter_page.ts";
import { SearchPage } from "./search_page.ts";

/** The application as a person sees it in the browser. */
export class AppPage {
  readonly compounds: CompoundListPage;
  readonly compoundDetails: CompoundDetailsPage;
  readonly compoundFilter: CompoundFilterPage;
  readonly propertyDetails: PropertyDetailsPage;
  readonly propertyFilter: PropertyFilterPage;
  readonly home: HomePage;
  readonly search: SearchPage;

  constructor(readonly page: Page) {
    this.compounds = new CompoundListPage(page);
    this.compoundDetails = new CompoundDetailsPage(page);
    this.compoundFilter = new CompoundFilterPage(page);
    this.propertyDetails = new PropertyDetailsPage(page);
    this.propertyFilter = new PropertyFilterPage(page);
    this.home = new HomePage(page);
    this.search = new SearchPage(page);
  }

  /** Starts the app as it ships, on its splash screen, with what the device holds. */
  async open(): Promise<void> {
    await this.page.goto("/");
  }

  /** The splash screen's title. */
  get productName(): Locator {
    return this.page.getByRole("heading", { name: "Zelvo" });
  }

  /**
   * Starts the whole app on the test page `language.html`, whose one screen opens the
   * language dialog, since no screen of the shell offers it yet.
   */
  async openLanguageChoice(): Promise<void> {
    await this.page.goto("/e2e/harness/language.html");
  }

  /** The language test page's button, by its label in the active language. */
  languageButton(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  get languageDialog(): Locator {
    return this.page.getByRole("dialog");
  }

  /** Opens the language dialog from the button labelled `label` and picks `language`. */
  async chooseLanguage(label: string, language: "English" | "العربية"): Promise<void> {
    await this.languageButton(label).click();
    await this.languageDialog.getByText(language, { exact: true }).click();
    await expect(this.languageDialog.getByRole("radio", { name: language })).toBeChecked();
  }

  /** The document element, which carries the active language and its direction. */
  get document(): Locator {
    return this.page.locator("html");
  }

  /** The names of the files in the box store's home folder of the private file system. */
  storedBoxFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const home = await root.getDirectoryHandle("app_documents");
      const names: string[] = [];
      for await (const name of (home as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names.sort();
    });
  }

  documentDirection(): Promise<{ dir: string; lang: string }> {
    return this.page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
  }
}
