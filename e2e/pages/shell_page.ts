/*
 * Loads the app in Arabic or English, with or without a token pair, and finds the parts of its
 * shell for browser tests. The language given to the constructor picks one row of labels, and the
 * locators that go by a translated name read that row. It must therefore match the language the
 * page was loaded in; `open` uses one value for both. Locators look the element up only when used,
 * so a getter may be read before its element appears.
 */
import type { Locator, Page } from "@playwright/test";

export type ShellLanguage = "ar" | "en";

/**
 * Both rows need the same keys and the same tab order, since one index or key serves either
 * language.
 */
const texts = {
  ar: {
    tabs: ["الرئيسية", "الخريطة", "المفضلة", "الحساب"],
    signIn: "تسجيل الدخول",
    exitTitle: "الخروج من التطبيق؟",
    exit: "خروج",
    cancel: "إلغاء",
    add: "إضافة",
    forcedTitle: "يلزم تحديث التطبيق",
  },
  en: {
    tabs: ["Home", "Explore", "Favorites", "Account"],
    signIn: "Login",
    exitTitle: "Exit App?",
    exit: "Exit",
    cancel: "Cancel",
    add: "Add",
    forcedTitle: "Forced Update Required",
  },
} as const;

export type TabIndex = 0 | 1 | 2 | 3;

/** The application started on its splash screen (the test page `shell.html`). */
export class ShellPage {
  readonly texts: (typeof texts)[ShellLanguage];

  constructor(
    readonly page: Page,
    language: ShellLanguage,
  ) {
    this.texts = texts[language];
  }

  /** Opens the app in `language`, signed in with `tokens` when given. */
  static async open(
    page: Page,
    language: ShellLanguage,
    tokens?: { accessToken: string; refreshToken: string },
  ): Promise<ShellPage> {
    // URLSearchParams escapes the values, so a "+" or "&" inside a token survives the address.
    const query = new URLSearchParams({ lang: language });
    if (tokens !== undefined) {
      query.set("access", tokens.accessToken);
      query.set("refresh", tokens.refreshToken);
    }
    await page.goto(`/e2e/harness/shell.html?${query}`);
    return new ShellPage(page, language);
  }

  get splash(): Locator {
    return this.page.getByRole("heading", { name: "Zelvo" });
  }

  get splashLogo(): Locator {
    return this.page.getByRole("img", { name: "Zelvo" });
  }

  get bar(): Locator {
    return this.page.getByRole("navigation");
  }

  /**
   * The index counts from 0 in the order of `texts.tabs`: in English, 0 is "Home" and 3 is
   * "Account".
   */
  tab(index: TabIndex): Locator {
    return this.bar.getByRole("button", { name: this.texts.tabs[index], exact: true });
  }

  /** The title that the shown tab's screen gives itself. */
  get screenTitle(): Locator {
    return this.page.getByRole("heading", { level: 1 });
  }

  get currentTab(): Locator {
    return this.bar.locator('[aria-current="page"]');
  }

  get addButton(): Locator {
    return this.page.getByRole("button", { name: this.texts.add, exact: true });
  }

  get signInScreen(): Locator {
    return this.page.getByRole("heading", { name: this.texts.signIn });
  }

  get exitQuestion(): Locator {
    return this.page.getByRole("dialog").filter({ hasText: this.texts.exitTitle });
  }

  exitButton(name: "exit" | "cancel"): Locator {
    return this.exitQuestion.getByRole("button", { name: this.texts[name], exact: true });
  }

  get forcedUpdateTitle(): Locator {
    return this.page.getByRole("heading", { name: this.texts.forcedTitle });
  }

  /** The browser's back button; the app answers it within the page. */
  async back(): Promise<void> {
    // `history.back()` only starts the move, so the caller must wait for the screen it expects.
    await this.page.evaluate(() => history.back());
  }
}
