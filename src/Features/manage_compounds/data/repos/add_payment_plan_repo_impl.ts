/*
 * Turns the remote payment-plan add into an Either, without touching the listing caches.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import { AddPaymentPlanRepo } from "../../domain/repos/add_payment_plan_repo";
import type { AddPaymentPlanRemoteDataSource } from "../data_sources/add_payment_plan_remote_data_source";

export class AddPaymentPlanRepoImpl extends AddPaymentPlanRepo {
  constructor(private readonly remote: AddPaymentPlanRemoteDataSource) {
    super();
  }

  /**
   * The arrow delays the request until guardRequest runs it, so an error thrown at the start is
   * raised inside the guard too.
   */
  addPaymentPlan(form: FormMap): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.addPaymentPlan(form));
  }
}
