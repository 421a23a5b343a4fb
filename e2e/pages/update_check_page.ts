import type { Locator, Page } from "@playwright/test";

export type HarnessLanguage = "ar" | "en";

const texts = {
  ar: {
    forcedTitle: "يلزم تحديث التطبيق",
    updateNow: "حدّث الآن",
    dialogTitle: "يتوفر تحديث جديد",
    later: "لاحقًا",
    update: "تحديث",
  },
  en: {
    forcedTitle: "Forced Update Required",
    updateNow: "Update Now",
    dialogTitle: "Update Available",
    later: "Later",
    update: "Update",
  },
} as const;

/** The test page that runs the update check as the navigation shell does when it opens. */
export class UpdateCheckPage {
  readonly texts: (typeof texts)[HarnessLanguage];

  constructor(
    readonly page: Page,
    language: HarnessLanguage,
  ) {
    this.texts = texts[language];
  }

  static async open(page: Page, language: HarnessLanguage, installed: string) {
    await page.goto(`/e2e/harness/update_check.html?lang=${language}&installed=${installed}`);
    return new UpdateCheckPage(page, language);
  }

  get tabs(): Locator {
    return this.page.getByRole("heading", { name: "Tabs" });
  }

  /** "running" until the check answered, then "done"; the tabs give way when it forces. */
  get checkState(): Locator {
    return this.page.getByLabel("Update check");
  }

  get forcedTitle(): Locator {
    return this.page.getByRole("heading", { name: this.texts.forcedTitle });
  }

  get updateNow(): Locator {
    return this.page.getByRole("button", { name: this.texts.updateNow });
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }

  dialogButton(name: "later" | "update"): Locator {
    return this.dialog.getByRole("button", { name: this.texts[name], exact: true });
  }

  /** The addresses the page asked the link launcher to open. */
  opened(): Promise<string[]> {
    return this.page.evaluate(() => window.updateHarness?.opened() ?? []);
  }
}
