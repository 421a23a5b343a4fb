/*
 * Posts a finished payment-plan form to the add endpoint and returns the boolean of
 * postForSuccess. A rejection passes through uncaught, for the repository's guardRequest to deal
 * with.
 */
import type { ApiService } from "@/core/utils/api_service";
import type { FormMap } from "@/core/utils/form_fields";
import { postForSuccess } from "@/core/utils/management_request/post_management_form";

export abstract class AddPaymentPlanRemoteDataSource {
  abstract addPaymentPlan(form: FormMap): Promise<boolean>;
}

export class AddPaymentPlanRemoteDataSourceImpl extends AddPaymentPlanRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  addPaymentPlan(form: FormMap): Promise<boolean> {
    return postForSuccess(this.apiService, "manage/add_payment_plan", form);
  }
}
