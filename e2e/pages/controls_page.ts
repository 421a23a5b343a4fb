import type { Locator, Page } from "@playwright/test";

export type HarnessLanguage = "ar" | "en";

/** The texts of the controls in each language, as the catalogue writes them. */
const texts = {
  ar: {
    cash: "كاش",
    installment: "تقسيط",
    search: "ابحث عن مكان",
    deliveryTerm: "تاريخ الاستلام",
  },
  en: {
    cash: "Cash",
    installment: "Installment",
    search: "Search places",
    deliveryTerm: "Delivery term",
  },
} as const;

/** The shared controls' test page: numbered screens on the app's page stack. */
export class ControlsPage {
  readonly texts: (typeof texts)[HarnessLanguage];

  constructor(
    readonly page: Page,
    readonly language: HarnessLanguage,
  ) {
    this.texts = texts[language];
  }

  static async open(page: Page, language: HarnessLanguage): Promise<ControlsPage> {
    await page.goto(`/e2e/harness/controls.html?lang=${language}`);
    const controls = new ControlsPage(page, language);
    await controls.screen(1).waitFor();
    return controls;
  }

  /** Screen `number`, whether on top or covered (covered screens are hidden from the reader). */
  screen(number: number): Locator {
    return this.page.locator(`main[aria-label="Page ${number}"]`);
  }

  /** The screen on top, as a person reaches it. */
  top(number: number): Locator {
    return this.page.getByRole("main", { name: `Page ${number}` });
  }

  tile(number: number, choice: "cash" | "installment"): Locator {
    return this.screen(number).getByRole("radio", {
      name: this.texts[choice],
      includeHidden: true,
    });
  }

  chosenPayment(number: number): Locator {
    return this.screen(number).locator('output[aria-label="Chosen payment"]');
  }

  searchField(number: number): Locator {
    return this.top(number).getByLabel(this.texts.search, { exact: true });
  }

  searchText(number: number): Locator {
    return this.top(number).getByRole("status", { name: "Search text" });
  }

  /** The button that shows a delivery term held by the field. */
  deliveryButton(number: number): Locator {
    return this.top(number).getByRole("button", {
      name: new RegExp(`^${this.texts.deliveryTerm}: `),
    });
  }

  /** The framed box around that button, as a person sees it. */
  deliveryBox(number: number): Locator {
    return this.deliveryButton(number).locator("..");
  }

  get dialogs(): Locator {
    return this.page.getByRole("dialog");
  }

  async open(from: number): Promise<void> {
    await this.top(from)
      .getByRole("button", { name: `Open page ${from + 1}` })
      .click();
    await this.top(from + 1).waitFor();
  }

  async replace(from: number): Promise<void> {
    await this.top(from)
      .getByRole("button", { name: `Replace with page ${from + 1}` })
      .click();
    await this.top(from + 1).waitFor();
  }

  /** Goes back from screen `from` and waits until it has faded out and left the page. */
  async back(from: number): Promise<void> {
    await this.top(from).getByRole("button", { name: "Back" }).click();
    await this.screen(from).waitFor({ state: "detached" });
  }

  mounts(): Promise<Record<string, number>> {
    return this.page.evaluate(() => {
      if (!window.controlsHarness) throw new Error("The controls page has not started");
      return window.controlsHarness.mounts();
    });
  }
}
