/*
 * Turns the remote payment-plan edit into an Either, so a use case can branch on it without a try
 * block.
 */
import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";
import { EditPaymentPlanRepo } from "../../domain/repos/edit_payment_plan_repo";
import type { EditPaymentPlanRemoteDataSource } from "../data_sources/edit_payment_plan_remote_data_source";

export class EditPaymentPlanRepoImpl extends EditPaymentPlanRepo {
  constructor(private readonly remote: EditPaymentPlanRemoteDataSource) {
    super();
  }

  editPaymentPlan(form: FormMap): Promise<Either<Failure, boolean>> {
    // guardRequest calls this function itself, which keeps the start of the request inside the
    // guard.
    return guardRequest(() => this.remote.editPaymentPlan(form));
  }
}
