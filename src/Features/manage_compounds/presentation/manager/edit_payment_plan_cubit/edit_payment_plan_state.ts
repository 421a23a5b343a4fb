/*
 * Gives the edit send its own four states and hands runManagementSend the makers of three. The
 * initial state has no maker because the cubit's constructor creates it. The classes add only a
 * name, which the tests read through constructor.name.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class EditPaymentPlanInitial extends RequestInitial {}
export class EditPaymentPlanLoading extends RequestLoading {}
export class EditPaymentPlanDone extends RequestDone {}
export class EditPaymentPlanFailure extends RequestFailure {}

export type EditPaymentPlanState =
  EditPaymentPlanInitial | EditPaymentPlanLoading | EditPaymentPlanDone | EditPaymentPlanFailure;

export const editPaymentPlanStates: SendStates<EditPaymentPlanState> = {
  loading: () => new EditPaymentPlanLoading(),
  done: () => new EditPaymentPlanDone(),
  failure: (message) => new EditPaymentPlanFailure(message),
};
