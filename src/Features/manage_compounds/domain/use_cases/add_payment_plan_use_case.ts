/*
 * Puts the publishing gate in front of the payment-plan add.
 */
import type { Failure } from "@/core/errors/failure";
import type { FormMap } from "@/core/utils/form_fields";
import { sendWhenMayPublishCompounds } from "@/core/utils/management_request/publishing_gate";
import { S } from "@/generated/l10n";
import type { Either } from "@/platform/either";
import type { AddPaymentPlanRepo } from "../repos/add_payment_plan_repo";

export class AddPaymentPlanUseCase {
  constructor(private readonly repo: AddPaymentPlanRepo) {}

  call(form: FormMap): Promise<Either<Failure, boolean>> {
    // S.current is read at each call, so the refusal text follows the language active then; the
    // repository is reached only through the function given to the gate.
    return sendWhenMayPublishCompounds(
      S.current.add_payment_plan_with_only_approved_company_user,
      () => this.repo.addPaymentPlan(form),
    );
  }
}
