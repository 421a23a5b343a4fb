import { expect, type Locator } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import { type OfferedPicture, pickPicture } from "../support/pick_picture.ts";
import { CataloguePage } from "./catalogue_page.ts";
import { ShellPage } from "./shell_page.ts";

export type AccountKind = "personal" | "company";

/** The sign-in screen's Register tab, as a visitor sees it in one language. */
export class RegisterPage extends CataloguePage {
  /** Starts the app with no user stored; the splash leads to the sign-in screen's Login tab. */
  async openSignIn(): Promise<void> {
    await ShellPage.open(this.page, this.language);
    await expect(this.tab("login")).toHaveAttribute("aria-pressed", "true", { timeout: 10_000 });
  }

  async openRegisterTab(): Promise<void> {
    await this.openSignIn();
    await this.tab("register").click();
    await expect(this.kindSwitch("personal")).toHaveAttribute("aria-pressed", "true");
  }

  /** A segment of the Login / Register switch: a toggle, unlike the buttons of the same name. */
  tab(key: "login" | "register"): Locator {
    return this.segment(key);
  }

  kindSwitch(kind: AccountKind): Locator {
    return this.segment(kind);
  }

  segment(key: MessageKey): Locator {
    return this.page
      .getByRole("button", { name: this.text(key), exact: true })
      .and(this.page.locator("[aria-pressed]"));
  }

  /** A field by its label; required fields carry an asterisk after it. */
  field(key: MessageKey, required = true): Locator {
    const label = this.text(key);
    return this.page.getByLabel(required ? `${label}*` : label, { exact: true });
  }

  get confirmPassword(): Locator {
    return this.field("confirm_password");
  }

  get accountPicture(): Locator {
    return this.page.getByRole("button", { name: this.text("choose_profile_picture") });
  }

  get commercialRecord(): Locator {
    return this.page.getByRole("button", { name: `${this.text("commercial_record")}*` });
  }

  get commercialRecordPrompt(): Locator {
    return this.page.getByText(this.text("pleasechoosecommercialrecord"), { exact: true });
  }

  removePictureButtons(): Locator {
    return this.page.getByRole("button", { name: this.text("remove_picture") });
  }

  /** The Register button below the form; the tab of the same name is a toggle, this one is not. */
  get registerButton(): Locator {
    return this.sendButton("register");
  }

  /** The Login tab's button that signs in. */
  get loginButton(): Locator {
    return this.sendButton("login");
  }

  sendButton(key: MessageKey): Locator {
    return this.page
      .getByRole("button", { name: this.text(key), exact: true })
      .and(this.page.locator(":not([aria-pressed])"));
  }

  passwordEyes(): Locator {
    return this.page.getByRole("button", { name: this.text("show_password") });
  }

  /** The blurred frame that closes the screen to input while a request runs. */
  get busyFrame(): Locator {
    return this.page.locator('[aria-busy="true"]');
  }

  notice(text: string): Locator {
    return this.page.getByRole("status").filter({ hasText: text });
  }

  /** Picks a picture as the web build does: the file chooser, then Done on the cropping screen. */
  pickPicture(control: Locator, picture: OfferedPicture): Promise<void> {
    return pickPicture(this.page, this.language, control, picture);
  }

  /** Fills the fields both kinds end with. */
  async fillCommon(texts: { phone: string; whatsapp: string; password: string }): Promise<void> {
    await this.field("phone").fill(texts.phone);
    await this.field("whatsapp").fill(texts.whatsapp);
    await this.field("password").fill(texts.password);
    await this.confirmPassword.fill(texts.password);
  }

  /** The texts of every field of the form shown, in the order they stand. */
  fieldTexts(): Promise<string[]> {
    return this.page
      .locator("main")
      .locator("input:not([type=file]), textarea")
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  }
}
