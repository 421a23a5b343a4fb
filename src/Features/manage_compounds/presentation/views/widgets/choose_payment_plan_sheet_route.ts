/*
 * Loads the payment-plan chooser's code on demand and hands it to the shared sheet opener.
 */
import { lazyScreen } from "@/core/utils/lazy_screen";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import type { PageStack } from "@/platform/navigation";
import { openChooserSheet } from "./chooser_sheet/open_chooser_sheet";

const choosePaymentPlanSheet = lazyScreen(
  async () => (await import("./choose_payment_plan_bottom_sheet")).ChoosePaymentPlanBottomSheet,
  {},
);

/** Opens the payment-plan chooser; settles with the plan chosen, if any. */
export function openChoosePaymentPlanSheet(
  stack: PageStack,
): Promise<PaymentPlanEntity | undefined> {
  // The result type comes from the declared return type alone, so the sheet must close with a
  // PaymentPlanEntity.
  return openChooserSheet(stack, choosePaymentPlanSheet);
}
