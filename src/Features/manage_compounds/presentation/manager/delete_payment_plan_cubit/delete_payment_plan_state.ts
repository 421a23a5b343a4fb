/*
 * Gives the delete request of a payment plan its own set of states over the shared request
 * classes, joined in one union. The table builds a new object at each call and passes a message to
 * the failure alone; it has no initial entry, so a holder constructs that state itself.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class DeletePaymentPlanInitial extends RequestInitial {}
export class DeletePaymentPlanLoading extends RequestLoading {}
export class DeletePaymentPlanDone extends RequestDone {}
export class DeletePaymentPlanFailure extends RequestFailure {}

export type DeletePaymentPlanState =
  | DeletePaymentPlanInitial
  | DeletePaymentPlanLoading
  | DeletePaymentPlanDone
  | DeletePaymentPlanFailure;

export const deletePaymentPlanStates: SendStates<DeletePaymentPlanState> = {
  loading: () => new DeletePaymentPlanLoading(),
  done: () => new DeletePaymentPlanDone(),
  failure: (message) => new DeletePaymentPlanFailure(message),
};
