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

  documentDirection(): Promise<{ dir: string; lang: string }> {
    return this.page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
  }
}
