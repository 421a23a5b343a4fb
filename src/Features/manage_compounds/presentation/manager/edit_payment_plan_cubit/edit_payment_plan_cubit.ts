/*
 * Keeps one plan's edit: setData fills the two inherited boxes and notes the plan's id, and
 * editPaymentPlan sends the boxes and the id as one record through runManagementSend. setData has
 * to run before the send, since until then the id is 0 and names no loaded plan.
 */
import type { FormMap } from "@/core/utils/form_fields";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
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
    return runManagementSend(this, editPaymentPlanStates, {
      // Handed over as a callback, so a box that readWholeNumber refuses throws inside the send
      // and not before it starts.
      buildForm: () => this.generateEditPaymentPlanInfo(),
      request: (form) => this.repo.editPaymentPlan(form),
      notDoneMessage: S.current.edit_payment_plan_failed,
    });
  }

  /**
   * The id has no box, so it comes from the field that setData wrote.
   */
  generateEditPaymentPlanInfo(): Promise<FormMap> {
    return this.formOfPlan(this.#paymentPlanId);
  }
}
