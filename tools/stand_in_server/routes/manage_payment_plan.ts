import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import { jsonAnswer, type SignedInRequest, signedInPostRoute } from "../api_route.ts";
import { requireMayManageCompounds, requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, requireField } from "../multipart_form.ts";
import { dataField, indexOfRecord, wholeNumberOf } from "../record_fields.ts";

type SentKey = keyof PaymentPlanJson;

const sentNumber = (parts: readonly FormPart[], key: SentKey) =>
  wholeNumberOf(key, dataField(parts, key));

/** The two numbers a client may set; the id and the owner are the server's. */
function sentNumbers(parts: readonly FormPart[]) {
  return {
    down_payment: sentNumber(parts, "down_payment"),
    years_installments: sentNumber(parts, "years_installments"),
  };
}

/** The index of the plan, which the caller must own unless staff. */
function ownedPlan({ state, account }: SignedInRequest, paymentPlanId: number): number {
  const index = indexOfRecord(
    state.paymentPlans,
    (plan) => plan.payment_plan_id === paymentPlanId,
    "Payment plan",
  );
  requireOwnerOrStaff(account, state.paymentPlans[index]?.owner_id ?? Number.NaN);
  return index;
}

/**
 * A new plan of the signed-in account, which must be allowed to publish compounds, under the
 * next free id. The owner comes from the access token; the form's "owner_id" is ignored.
 */
export const manageAddPaymentPlanRoute = signedInPostRoute(
  "manage/add_payment_plan",
  ({ account, parts, state }) => {
    requireMayManageCompounds(account);
    const plan: PaymentPlanJson = {
      payment_plan_id: Math.max(0, ...state.paymentPlans.map((known) => known.payment_plan_id)) + 1,
      ...sentNumbers(parts),
      owner_id: account.user.user_id,
    };
    state.paymentPlans = [...state.paymentPlans, plan];
    return jsonAnswer({ message: "Payment plan added successfully" });
  },
);

/** New numbers for the caller's own plan; the plan keeps its owner. */
export const manageEditPaymentPlanRoute = signedInPostRoute(
  "manage/edit_payment_plan",
  (request) => {
    const { parts, state } = request;
    const index = ownedPlan(request, sentNumber(parts, "payment_plan_id"));
    const numbers = sentNumbers(parts);
    state.paymentPlans = state.paymentPlans.map((plan, at) =>
      at === index ? { ...plan, ...numbers } : plan,
    );
    return jsonAnswer({ message: "Payment plan updated successfully" });
  },
);

/** Removes the caller's own plan. */
export const manageDeletePaymentPlanRoute = signedInPostRoute(
  "manage/delete_payment_plan",
  (request) => {
    const key: SentKey = "payment_plan_id";
    const index = ownedPlan(request, wholeNumberOf(key, requireField(request.parts, key)));
    request.state.paymentPlans = request.state.paymentPlans.filter((_plan, at) => at !== index);
    return jsonAnswer({ message: "Payment plan deleted successfully" });
  },
);

export const managePaymentPlanRoutes = [
  manageAddPaymentPlanRoute,
  manageEditPaymentPlanRoute,
  manageDeletePaymentPlanRoute,
];
