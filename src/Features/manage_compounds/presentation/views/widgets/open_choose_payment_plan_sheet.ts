import { lazyScreen } from "@/core/utils/lazy_screen";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import type { PageStack } from "@/platform/navigation";

const choosePaymentPlanSheet = lazyScreen(
  async () => (await import("./choose_payment_plan_bottom_sheet")).ChoosePaymentPlanBottomSheet,
  {},
);

/**
 * Opens the payment-plan chooser as a white sheet that may take the whole height; settles with
 * the chosen plan, or undefined when the sheet was dismissed.
 */
export async function openChoosePaymentPlanSheet(
  stack: PageStack,
): Promise<PaymentPlanEntity | undefined> {
  // The sheet's frame is named after its title, so the code comes in first; should it fail to
  // arrive, the sheet opens all the same and asks for it again.
  await choosePaymentPlanSheet.preload().catch(() => undefined);
  return stack.showModalBottomSheet<PaymentPlanEntity>(choosePaymentPlanSheet.element(), {
    scrollControlled: true,
    background: "#fff",
  });
}
