/*
 * Drives the payment-plan chooser through the compound form's page object, which supplies the
 * browser page, the form and the texts in its language. `open` comes first, since the entries and
 * their buttons are looked up inside the sheet it brings up. The dialogs and messages are looked
 * up on the whole page instead.
 */
import type { Locator } from "@playwright/test";
import type { MessageKey } from "../../src/generated/message_rows.ts";
import type { CompoundFormPage } from "./compound_form_page.ts";

/** The payment-plan chooser that the add compound form opens, and its dialogs. */
export class PaymentPlanChooserPage {
  constructor(readonly app: CompoundFormPage) {}

  private text(key: MessageKey): string {
    return this.app.text(key);
  }

  /** Opens the chooser from the form's payment-plan field, installment being chosen. */
  async open(): Promise<void> {
    await this.app.radio("installment").check();
    await this.app.form.getByRole("button", { name: this.text("add"), exact: true }).click();
    // Waits for a first plan, so an empty list ends in a timeout.
    await this.entries.first().waitFor();
  }

  get sheet(): Locator {
    return this.app.page.getByRole("dialog", { name: this.text("choose_payment_plan") });
  }

  get searchBox(): Locator {
    return this.sheet.getByRole("textbox", { name: this.text("search_payment_plan") });
  }

  get entries(): Locator {
    return this.sheet.getByRole("list", { name: this.text("payment_plans") }).getByRole("listitem");
  }

  /** The entry showing this down payment. */
  entry(downPayment: number): Locator {
    // The anchor keeps 5 from also matching an entry that starts with "15%".
    return this.entries.filter({ hasText: new RegExp(`^${downPayment}%`) });
  }

  editButton(downPayment: number): Locator {
    // Only the label up to the colon is matched; whatever follows it in the button's name is free.
    return this.entry(downPayment).getByRole("button", {
      name: new RegExp(`^${this.text("edit_payment_plan")}:`),
    });
  }

  deleteButton(downPayment: number): Locator {
    return this.entry(downPayment).getByRole("button", {
      name: new RegExp(`^${this.text("delete_payment_plan")}:`),
    });
  }

  dialog(key: "add_payment_plan" | "edit_payment_plan" | "delete_payment_plan"): Locator {
    return this.app.page.getByRole("dialog", { name: this.text(key) });
  }

  /**
   * The caller passes the dialog, so one lookup serves adding and editing.
   */
  box(dialog: Locator, key: "down_payment" | "years_installment"): Locator {
    return dialog.getByRole("textbox", { name: this.text(key) });
  }

  message(key: MessageKey): Locator {
    return this.app.page.getByText(this.text(key), { exact: true });
  }
}
