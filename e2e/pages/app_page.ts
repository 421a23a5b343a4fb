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
