import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";

/**
 * The field's value after a tile's removal while other plans remain: it passes the field's
 * check, and a save ignores it, since no real plan has the id 0.
 */
export const PLACEHOLDER_PAYMENT_PLAN = new PaymentPlanEntity(0, 0, 0, 0);

/** The list with the saved plan at its end, unless there is none, it is the placeholder, or it is there already. */
export function withPaymentPlan(
  plans: readonly PaymentPlanEntity[],
  plan: PaymentPlanEntity | null,
): readonly PaymentPlanEntity[] {
  if (plan === null || plan.paymentPlanId === 0) return plans;
  if (plans.some((known) => known.paymentPlanId === plan.paymentPlanId)) return plans;
  return [...plans, plan];
}

/** The list without any plan of the removed plan's id, and without placeholders. */
export function withoutPaymentPlan(
  plans: readonly PaymentPlanEntity[],
  removed: PaymentPlanEntity,
): readonly PaymentPlanEntity[] {
  return plans.filter(
    (plan) => plan.paymentPlanId !== removed.paymentPlanId && plan.paymentPlanId !== 0,
  );
}
