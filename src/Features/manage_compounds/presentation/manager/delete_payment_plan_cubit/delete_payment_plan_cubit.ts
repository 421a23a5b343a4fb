/*
 * Deletes a payment plan by id on behalf of the stored user and emits the steps of the send as
 * states. The form holds the plan's id and the owner's, and a use case made for that one request
 * posts it.
 */
import type { ApiService } from "@/core/utils/api_service";
import { ApiServiceFactory } from "@/core/utils/api_service_factory";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ownerIdForDelete } from "@/core/utils/management_request/owner_id";
import { runManagementSend } from "@/core/utils/management_request/run_management_send";
import { DeletePaymentPlanUseCase } from "@/Features/manage_compounds/domain/use_cases/delete_payment_plan_use_case";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import {
  DeletePaymentPlanInitial,
  type DeletePaymentPlanState,
  deletePaymentPlanStates,
} from "./delete_payment_plan_state";

/** The chooser's deletions; each goes over a request client of its own. */
export class DeletePaymentPlanCubit extends Cubit<DeletePaymentPlanState> {
  /**
   * The client source is a function, so nothing is looked up until a delete reaches its request.
   */
  constructor(
    private readonly newRequestClient: () => ApiService = () =>
      getIt.get(ApiServiceFactory).create(),
  ) {
    super(new DeletePaymentPlanInitial());
  }

  deletePaymentPlan(paymentPlanId: number): Promise<void> {
    return runManagementSend(this, deletePaymentPlanStates, {
      // The user is read anew for each delete, so a change of user between two deletes reaches the
      // second one; the owner id is not kept on the holder.
      buildForm: async () =>
        new Map([
          ["payment_plan_id", paymentPlanId],
          ["owner_id", ownerIdForDelete(await LocalStorageService.getUser())],
        ]),
      request: (form) => new DeletePaymentPlanUseCase(this.newRequestClient()).call(form),
      notDoneMessage: S.current.deletePaymentPlanFailed,
    });
  }
}
