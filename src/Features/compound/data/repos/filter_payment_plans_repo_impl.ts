/*
 * Passes payment plan filter requests to the remote source through guardRequest, without a cache,
 * and returns an Either of a failure or the plans.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { Either } from "@/platform/either";
import type { PaymentPlanEntity } from "../../domain/entities/payment_plan_entity";
import { FilterPaymentPlansRepo } from "../../domain/repos/filter_payment_plans_repo";
import type { FilterPaymentPlansRemoteDataSource } from "../data_sources/filter_payment_plans_remote_data_source";

export class FilterPaymentPlansRepoImpl extends FilterPaymentPlansRepo {
  constructor(private readonly remote: FilterPaymentPlansRemoteDataSource) {
    super();
  }

  fetchFilterPaymentPlans(fq: string): Promise<Either<Failure, PaymentPlanEntity[]>> {
    // Handing over a function lets guardRequest start the request itself and await its outcome.
    return guardRequest(() => this.remote.fetchFilterPaymentPlans(fq));
  }
}
