/*
 * Hands a payment-plan query unchanged to the repository contract. The cubit puts the owner
 * condition into the text beforehand, and the whole answer comes back in one list.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { PaymentPlanEntity } from "../entities/payment_plan_entity";
import type { FilterPaymentPlansRepo } from "../repos/filter_payment_plans_repo";

export class FetchFilterPaymentPlansUseCase {
  constructor(private readonly repo: FilterPaymentPlansRepo) {}

  call(fq: string): Promise<Either<Failure, PaymentPlanEntity[]>> {
    return this.repo.fetchFilterPaymentPlans(fq);
  }
}
