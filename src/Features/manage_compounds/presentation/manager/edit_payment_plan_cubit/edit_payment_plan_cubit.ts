import type { FormMap } from "@/core/utils/form_fields";
import { runSend } from "@/core/utils/management_request/run_send";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import type { EditPaymentPlanRepo } from "@/Features/manage_compounds/domain/repos/edit_payment_plan_repo";
import { S } from "@/generated/l10n";
import { PaymentPlanFormCubit } from "../payment_plan_form_cubit";
import {
  EditPaymentPlanInitial,
  type EditPaymentPlanState,
  editPaymentPlanStates,
} from "./edit_payment_plan_state";

/** The edit dialog's plan. Edits pass no gate here: the server decides whose plan may change. */
export class EditPaymentPlanCubit extends PaymentPlanFormCubit<EditPaymentPlanState> {
  #paymentPlanId = 0;

  constructor(private readonly repo: EditPaymentPlanRepo) {
    super(new EditPaymentPlanInitial());
  }

  /** The boxes start with the plan's numbers, without the percent sign. */
  setData(plan: PaymentPlanEntity): void {
    this.downPaymentController.text = String(plan.downPayment);
    this.yearsInstallmentsController.text = String(plan.yearsInstallments);
    this.#paymentPlanId = plan.paymentPlanId;
  }

  editPaymentPlan(): Promise<void> {
    return runSend(
      this,
      editPaymentPlanStates,
      () => S.current.edit_payment_plan_failed,
      async () => this.repo.editPaymentPlan(await this.generateEditPaymentPlanInfo()),
    );
  }

  generateEditPaymentPlanInfo(): Promise<FormMap> {
    return this.formOfPlan(this.#paymentPlanId);
  }
}
