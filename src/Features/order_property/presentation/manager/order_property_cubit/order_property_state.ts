/*
 * Gives the request form its own four states on top of the shared request states, plus the table
 * of factories that the shared send routine takes to build the loading, done and failure ones.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class OrderPropertyInitial extends RequestInitial {}

export class OrderPropertyLoading extends RequestLoading {}

export class OrderPropertyDone extends RequestDone {}

export class OrderPropertyFailure extends RequestFailure {}

export type OrderPropertyState =
  OrderPropertyInitial | OrderPropertyLoading | OrderPropertyDone | OrderPropertyFailure;

export const orderPropertyStates: SendStates<OrderPropertyState> = {
  loading: () => new OrderPropertyLoading(),
  done: () => new OrderPropertyDone(),
  failure: (message) => new OrderPropertyFailure(message),
};
