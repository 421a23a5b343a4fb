/*
 * Defines the states of a deletion and the table from which runManagementSend creates them. The
 * initial state is left out of the table, since DeleteOfferCubit starts in it and the table serves
 * the steps of a send.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class DeleteOfferInitial extends RequestInitial {}
export class DeleteOfferLoading extends RequestLoading {}
export class DeleteOfferDone extends RequestDone {}
export class DeleteOfferFailure extends RequestFailure {}

export type DeleteOfferState =
  DeleteOfferInitial | DeleteOfferLoading | DeleteOfferDone | DeleteOfferFailure;

export const deleteOfferStates: SendStates<DeleteOfferState> = {
  loading: () => new DeleteOfferLoading(),
  done: () => new DeleteOfferDone(),
  failure: (message) => new DeleteOfferFailure(message),
};
