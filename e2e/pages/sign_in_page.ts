import type { Locator, Page } from "@playwright/test";
import { type CatalogueLanguage, catalogueText } from "../support/catalogue.ts";
import { ShellPage } from "./shell_page.ts";

/** The sign-in screen, reached as a person reaches it: the app started without a user. */
export class SignInPage {
  readonly shell: ShellPage;

  constructor(
    readonly page: Page,
    readonly language: CatalogueLanguage,
  ) {
    this.shell = new ShellPage(page, language);
  }

  /** Starts the app on its splash screen with nothing stored but the language. */
  static async open(page: Page, language: CatalogueLanguage): Promise<SignInPage> {
    await ShellPage.open(page, language);
    return new SignInPage(page, language);
  }

  text(key: Parameters<typeof catalogueText>[0]): string {
    return catalogueText(key, this.language);
  }

  /** The screen names itself after its open tab. */
  heading(tab: "login" | "register" = "login"): Locator {
    return this.page.getByRole("heading", { level: 1, name: this.text(tab), exact: true });
  }

  /** The tab selector's segment; the Login tab's send button has the same name and stands below. */
  tab(tab: "login" | "register"): Locator {
    return this.page.getByRole("button", { name: this.text(tab), exact: true }).first();
  }

  get loginButton(): Locator {
    return this.page.getByRole("button", { name: this.text("login"), exact: true }).last();
  }

  get welcome(): Locator {
    return this.page.getByText(this.text("welcome_back_login"));
  }

  get identifier(): Locator {
    return this.page.getByLabel(this.text("email_or_phone"), { exact: true });
  }

  get password(): Locator {
    return this.page.getByLabel(this.text("password"), { exact: true });
  }

  get eye(): Locator {
    return this.page.getByRole("button", { name: this.text("show_password") });
  }

  get guestButton(): Locator {
    return this.page.getByRole("button", { name: this.text("continue_as_guest") });
  }

  get closeButton(): Locator {
    return this.page.getByRole("button", { name: this.text("close"), exact: true });
  }

  get forgotPassword(): Locator {
    return this.page.getByRole("button", { name: this.text("forgot_password") });
  }

  /** The floating notice at the bottom of the screen. */
  get snackBar(): Locator {
    return this.page.getByRole("status");
  }

  /** The loading overlay's frame while it blurs the screen and closes it to input. */
  get busyOverlay(): Locator {
    return this.page.locator('[aria-busy="true"]');
  }

  async fillIn(identifier: string, password: string): Promise<void> {
    await this.identifier.fill(identifier);
    await this.password.fill(password);
  }

  /** The accessible names met by walking the screen with the Tab key, from the top. */
  async focusOrder(steps: number): Promise<string[]> {
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const names: string[] = [];
    for (let step = 0; step < steps; step++) {
      await this.page.keyboard.press("Tab");
      names.push(
        await this.page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          if (element === null) return "";
          const label =
            element.getAttribute("aria-label") ??
            (element.id === ""
              ? null
              : document.querySelector(`label[for="${CSS.escape(element.id)}"]`)?.textContent);
          return (label ?? element.textContent ?? "").trim();
        }),
      );
    }
    return names;
  }
}
