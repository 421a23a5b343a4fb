/*
 * Declares the contract for reading payment plans by query text alone; it takes no page, unlike
 * the compound and developer contracts.
 */
import type { Failure } from "@/core/errors/failure";
import type { Either } from "@/platform/either";
import type { PaymentPlanEntity } from "../entities/payment_plan_entity";

export abstract class FilterPaymentPlansRepo {
  abstract fetchFilterPaymentPlans(fq: string): Promise<Either<Failure, PaymentPlanEntity[]>>;
}
