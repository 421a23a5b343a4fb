/**
 * A payment plan as the server sends it: inside a compound's "payment_plans", under "items" of
 * "get/filter_payment_plans", and as the form data of the plan forms. Every key is required.
 */
export type PaymentPlanJson = {
  payment_plan_id: number;
  /** Percent of the price. */
  down_payment: number;
  years_installments: number;
  /** The account that owns the plan. */
  owner_id: number;
};
