/*
 * Gives each step of adding a payment plan its own class over the shared request states, and the
 * makers that the send uses.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class AddPaymentPlanInitial extends RequestInitial {}
export class AddPaymentPlanLoading extends RequestLoading {}
export class AddPaymentPlanDone extends RequestDone {}
export class AddPaymentPlanFailure extends RequestFailure {}

export type AddPaymentPlanState =
  AddPaymentPlanInitial | AddPaymentPlanLoading | AddPaymentPlanDone | AddPaymentPlanFailure;

/**
 * It covers only what a send emits; the add holder creates the initial state itself in its
 * constructor.
 */
export const addPaymentPlanStates: SendStates<AddPaymentPlanState> = {
  loading: () => new AddPaymentPlanLoading(),
  done: () => new AddPaymentPlanDone(),
  failure: (message) => new AddPaymentPlanFailure(message),
};
