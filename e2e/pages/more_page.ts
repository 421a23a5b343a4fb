import type { Locator, Page } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { CatalogueLanguage } from "../support/catalogue.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { ShellPage } from "./shell_page.ts";

declare global {
  interface Window {
    /** Addresses the app asked the browser to open, recorded in place of opening them. */
    outsideLinks?: string[];
    /** Texts the app handed to the share sheet. */
    sharedTexts?: string[];
  }
}

/** The Account tab of the whole app, with outside links and the share sheet recorded. */
export class MorePage extends CataloguePage {
  readonly shell: ShellPage;

  constructor(page: Page, language: CatalogueLanguage) {
    super(page, language);
    this.shell = new ShellPage(page, language);
  }

  /** Must run before the app is opened: the page's own window then records instead of opening. */
  static async recordOutsideLinks(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const links: string[] = [];
      const shared: string[] = [];
      window.outsideLinks = links;
      window.sharedTexts = shared;
      window.open = (url) => {
        links.push(String(url));
        // Any window will do: the app only cuts its opener link.
        return {} as Window;
      };
      navigator.share = async (data) => {
        shared.push(data?.text ?? "");
      };
    });
  }

  async open(): Promise<void> {
    await this.shell.tab(3).click();
    await this.heading.waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { level: 1, name: this.text("nav_more") });
  }

  get main(): Locator {
    return this.page.getByRole("main");
  }

  entry(key: MessageKey): Locator {
    return this.main.getByRole("button", { name: this.text(key), exact: true });
  }

  get entries(): Locator {
    return this.main.getByRole("list").first().getByRole("button");
  }

  get contactDialog(): Locator {
    return this.page.getByRole("dialog", { name: this.text("contact_us") });
  }

  contactRow(key: MessageKey): Locator {
    return this.contactDialog.getByRole("button", { name: new RegExp(`^${this.text(key)}`) });
  }

  get languageDialog(): Locator {
    return this.page.getByRole("dialog", { name: this.text("select_language") });
  }

  get notice(): Locator {
    return this.page.getByRole("status");
  }

  outsideLinks(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.outsideLinks ?? [])]);
  }

  sharedTexts(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.sharedTexts ?? [])]);
  }
}
