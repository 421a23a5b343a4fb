export class PaymentPlanEntity {
  constructor(
    readonly paymentPlanId: number,
    /** Percent of the price. */
    readonly downPayment: number,
    readonly yearsInstallments: number,
    /** The account that owns the plan. */
    readonly ownerId: number,
  ) {}

  /**
   * The plan as the server reads it, in a compound and as the form data of the plan forms. The
   * result's type is inferred, not widened to a record of numbers, so that the compound writer
   * checks these keys against the plan's wire shape.
   */
  toJson() {
    return {
      payment_plan_id: this.paymentPlanId,
      down_payment: this.downPayment,
      years_installments: this.yearsInstallments,
      owner_id: this.ownerId,
    };
  }
}
