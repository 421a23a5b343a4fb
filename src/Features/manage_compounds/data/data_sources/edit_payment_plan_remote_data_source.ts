/*
 * Posts a finished payment-plan form to the edit endpoint and hands back the boolean of
 * postForSuccess. The form goes through unchanged, and a rejection travels on to the repository.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class EditPaymentPlanRemoteDataSource {
  abstract editPaymentPlan(form: FormMap): Promise<boolean>;
}

export class EditPaymentPlanRemoteDataSourceImpl extends EditPaymentPlanRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  editPaymentPlan(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/edit_payment_plan", form);
  }
}
