import type { Locator, Page } from "@playwright/test";

/** The application as a person sees it in the browser. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/");
  }

  get productName(): Locator {
    return this.page.getByRole("heading", { name: "Zelvo" });
  }

  /** The first screen's language switch, by its label in the active language. */
  languageSwitch(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  /** The document element, which carries the active language and its direction. */
  get document(): Locator {
    return this.page.locator("html");
  }

  documentDirection(): Promise<{ dir: string; lang: string }> {
    return this.page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
  }
}
