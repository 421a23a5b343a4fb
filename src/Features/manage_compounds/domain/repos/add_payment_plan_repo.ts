import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import type { Either } from "@/platform/either";

export abstract class AddPaymentPlanRepo {
  /** True when the server says the plan was added. */
  abstract addPaymentPlan(form: FormMap): Promise<Either<Failure, boolean>>;
}
