/*
 * Reads a payment plan from JSON into its entity class, which also supplies the toJson that writes
 * it back.
 */
import { type JsonMapOf, requireInt } from "@/core/utils/json_fields";
import { PaymentPlanEntity } from "../../domain/entities/payment_plan_entity";
import type { PaymentPlanJson } from "./payment_plan_json";

export class PaymentPlanModel extends PaymentPlanEntity {
  /** Reads a `PaymentPlanJson`; all four numbers are required. */
  static fromJson(map: JsonMapOf<PaymentPlanJson>): PaymentPlanModel {
    // The arguments are positional and all numbers, so a swapped pair would still compile.
    return new PaymentPlanModel(
      requireInt(map, "payment_plan_id"),
      requireInt(map, "down_payment"),
      requireInt(map, "years_installments"),
      requireInt(map, "owner_id"),
    );
  }
}
