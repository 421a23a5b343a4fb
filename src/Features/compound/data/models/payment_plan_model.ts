import { type JsonMap, requireInt } from "@/core/utils/json_fields";
import { PaymentPlanEntity } from "../../domain/entities/payment_plan_entity";

export class PaymentPlanModel extends PaymentPlanEntity {
  /** Reads a plan object; all four numbers are required. */
  static fromJson(map: JsonMap): PaymentPlanModel {
    return new PaymentPlanModel(
      requireInt(map, "payment_plan_id"),
      requireInt(map, "down_payment"),
      requireInt(map, "years_installments"),
      requireInt(map, "owner_id"),
    );
  }
}
