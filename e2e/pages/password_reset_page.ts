import type { Locator } from "@playwright/test";
import { CataloguePage } from "./catalogue_page.ts";

/** The three pages of a password reset, reached from the sign-in screen's link. */
export class PasswordResetPage extends CataloguePage {
  /** A page of the reset names itself in its app bar. */
  title(key: "forgot_password" | "verification_code" | "reset_password"): Locator {
    return this.page.getByRole("heading", { level: 1, name: this.text(key), exact: true });
  }

  get email(): Locator {
    return this.page.getByLabel(this.text("email"), { exact: true });
  }

  get sendCode(): Locator {
    return this.page.getByRole("button", { name: this.text("send_code") });
  }

  get backToLogin(): Locator {
    return this.page.getByRole("button", { name: this.text("back_to_login") });
  }

  /** The one input behind the six cells. */
  get code(): Locator {
    return this.page.getByLabel(this.text("verification_code"), { exact: true });
  }

  /** The six cells as drawn, in document order. */
  get cells(): Locator {
    return this.page.locator("[data-input-otp-container] > div[aria-hidden]");
  }

  async cellTexts(): Promise<string[]> {
    return (await this.cells.allTextContents()).map((text) => text.trim());
  }

  /** Pastes `text` into the code input as the system's clipboard would. */
  async pasteCode(text: string): Promise<void> {
    await this.code.focus();
    await this.code.evaluate((input, pasted) => {
      const data = new DataTransfer();
      data.setData("text/plain", pasted);
      input.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  }

  get newPassword(): Locator {
    return this.page.getByLabel(this.text("new_password"), { exact: true });
  }

  get confirmNewPassword(): Locator {
    return this.page.getByLabel(this.text("confirm_new_password"), { exact: true });
  }

  get done(): Locator {
    return this.page.getByRole("button", { name: this.text("done"), exact: true });
  }

  get snackBar(): Locator {
    return this.page.getByRole("status");
  }

  get closeNotice(): Locator {
    return this.snackBar.getByRole("button", { name: this.text("close") });
  }
}
