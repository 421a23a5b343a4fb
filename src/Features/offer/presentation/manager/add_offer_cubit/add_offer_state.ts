/*
 * Defines the states of an add request and the table from which runManagementSend creates them.
 * The table has no entry for the initial state, because AddOfferCubit passes that one to its base
 * constructor itself.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class AddOfferInitial extends RequestInitial {}
export class AddOfferLoading extends RequestLoading {}
export class AddOfferDone extends RequestDone {}
export class AddOfferFailure extends RequestFailure {}

export type AddOfferState = AddOfferInitial | AddOfferLoading | AddOfferDone | AddOfferFailure;

export const addOfferStates: SendStates<AddOfferState> = {
  loading: () => new AddOfferLoading(),
  done: () => new AddOfferDone(),
  failure: (message) => new AddOfferFailure(message),
};
