import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import type { AddPaymentPlanUseCase } from "@/Features/manage_compounds/domain/use_cases/add_payment_plan_use_case";
import { S } from "@/generated/l10n";
import { PaymentPlanFormCubit } from "../payment_plan_form_cubit";
import {
  AddPaymentPlanInitial,
  type AddPaymentPlanState,
  addPaymentPlanStates,
} from "./add_payment_plan_state";

/** The add dialog's plan; its boxes stay after a failure, so a second press sends it again. */
export class AddPaymentPlanCubit extends PaymentPlanFormCubit<AddPaymentPlanState> {
  constructor(private readonly useCase: AddPaymentPlanUseCase) {
    super(new AddPaymentPlanInitial());
  }

  addPaymentPlan(): Promise<void> {
    return runManagementSend(this, addPaymentPlanStates, {
      buildForm: () => this.generateAddPaymentPlanInfo(),
      request: (form) => this.useCase.call(form),
      notDoneMessage: S.current.add_payment_plan_failed,
    });
  }

  /** A new plan has no id yet: the server gives it one. */
  generateAddPaymentPlanInfo(): Promise<FormMap> {
    return this.formOfPlan(0);
  }
}
