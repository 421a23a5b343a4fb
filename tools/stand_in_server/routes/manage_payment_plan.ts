import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import type { Account } from "../accounts.ts";
import { jsonAnswer, signedInPostRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireMayManageCompounds, requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, requireWholeNumberField } from "../multipart_form.ts";
import type { StandInState } from "../state.ts";

/** The two numbers of a plan record; its id and owner come from the server, not the form. */
function planNumbers(parts: readonly FormPart[]) {
  return {
    down_payment: requireWholeNumberField(parts, "data[down_payment]"),
    years_installments: requireWholeNumberField(parts, "data[years_installments]"),
  };
}

/** The plan the caller may change: it must exist and be theirs, unless they are staff. */
function ownPlan(state: StandInState, account: Account, id: number): PaymentPlanJson {
  const plan = state.paymentPlans.find((known) => known.payment_plan_id === id);
  if (plan === undefined) throw new HttpError(404, "Payment plan not found");
  requireOwnerOrStaff(account, plan.owner_id);
  return plan;
}

/** A new plan of the caller, under the next free id. */
export const manageAddPaymentPlanRoute = signedInPostRoute(
  "manage/add_payment_plan",
  ({ account, parts, state }) => {
    requireMayManageCompounds(account);
    const numbers = planNumbers(parts);
    const id = Math.max(0, ...state.paymentPlans.map((plan) => plan.payment_plan_id)) + 1;
    state.paymentPlans = [
      ...state.paymentPlans,
      { payment_plan_id: id, ...numbers, owner_id: account.user.user_id },
    ];
    return jsonAnswer({ message: "Payment plan added successfully" });
  },
);

/** New numbers for one of the caller's plans; the plan keeps its owner. */
export const manageEditPaymentPlanRoute = signedInPostRoute(
  "manage/edit_payment_plan",
  ({ account, parts, state }) => {
    requireMayManageCompounds(account);
    const plan = ownPlan(state, account, requireWholeNumberField(parts, "data[payment_plan_id]"));
    const numbers = planNumbers(parts);
    state.paymentPlans = state.paymentPlans.map((known) =>
      known === plan ? { ...plan, ...numbers } : known,
    );
    return jsonAnswer({ message: "Payment plan updated successfully" });
  },
);

export const manageDeletePaymentPlanRoute = signedInPostRoute(
  "manage/delete_payment_plan",
  ({ account, parts, state }) => {
    requireMayManageCompounds(account);
    const plan = ownPlan(state, account, requireWholeNumberField(parts, "payment_plan_id"));
    state.paymentPlans = state.paymentPlans.filter((known) => known !== plan);
    return jsonAnswer({ message: "Payment plan deleted successfully" });
  },
);

export const managePaymentPlanRoutes = [
  manageAddPaymentPlanRoute,
  manageEditPaymentPlanRoute,
  manageDeletePaymentPlanRoute,
];
