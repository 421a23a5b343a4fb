/*
 * Posts a filter text as form data and turns the "items" of the answer into payment plan models;
 * the request carries no page number.
 */
import type { ApiService } from "@/core/utils/api_service";
import { type JsonMap, requireMapList } from "@/core/utils/json_fields";
import { PaymentPlanModel } from "../models/payment_plan_model";

export abstract class FilterPaymentPlansRemoteDataSource {
  abstract fetchFilterPaymentPlans(fq: string): Promise<PaymentPlanModel[]>;
}

export class FilterPaymentPlansRemoteDataSourceImpl extends FilterPaymentPlansRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async fetchFilterPaymentPlans(fq: string): Promise<PaymentPlanModel[]> {
    const answer = await this.apiService.post("get/filter_payment_plans", {
      formDataMap: new Map<string, string | number>([["fq", fq]]),
    });
    return this.getPaymentPlanList(answer);
  }

  getPaymentPlanList(answer: JsonMap): PaymentPlanModel[] {
    // An item lacking one of its four integers makes fromJson throw, so the caller gets a rejected
    // promise and no partial list.
    return requireMapList(answer, "items").map((item) => PaymentPlanModel.fromJson(item));
  }
}
