import type { FormMap } from "@/core/utils/form_fields";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { buildManagementForm } from "@/core/utils/management_request/management_form";
import { ownerIdForSave } from "@/core/utils/management_request/owner_id";
import { FormController } from "@/core/widgets/g_form";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { Cubit } from "@/platform/bloc";
import { readWholeNumber } from "./whole_number_text";

/** A box's number: the down payment box shows a percent sign that is not part of it. */
const boxNumber = (text: string) => readWholeNumber(text.replaceAll("%", ""));

/** What the add and edit plan holders share: the dialog's form, its two boxes, the record sent. */
export abstract class PaymentPlanFormCubit<S> extends Cubit<S> {
  readonly formKey = new FormController();
  readonly downPaymentController = new TextEditingController();
  readonly yearsInstallmentsController = new TextEditingController();

  /** The form of the plan in the boxes, owned by the user stored at this moment. */
  protected async formOfPlan(paymentPlanId: number): Promise<FormMap> {
    const plan = new PaymentPlanEntity(
      paymentPlanId,
      boxNumber(this.downPaymentController.text),
      boxNumber(this.yearsInstallmentsController.text),
      ownerIdForSave(await LocalStorageService.getUser()),
    );
    return buildManagementForm({ record: new Map(Object.entries(plan.toJson())) });
  }

  override async close(): Promise<void> {
    this.downPaymentController.dispose();
    this.yearsInstallmentsController.dispose();
    await super.close();
  }
}
