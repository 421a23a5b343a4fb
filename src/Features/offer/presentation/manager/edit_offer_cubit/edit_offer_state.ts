/*
 * Defines the states of an edit request and the table from which runManagementSend creates them.
 * EditOfferCubit sets the initial state in its constructor, so the table covers just loading, done
 * and failure.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class EditOfferInitial extends RequestInitial {}
export class EditOfferLoading extends RequestLoading {}
export class EditOfferDone extends RequestDone {}
export class EditOfferFailure extends RequestFailure {}

export type EditOfferState = EditOfferInitial | EditOfferLoading | EditOfferDone | EditOfferFailure;

export const editOfferStates: SendStates<EditOfferState> = {
  loading: () => new EditOfferLoading(),
  done: () => new EditOfferDone(),
  failure: (message) => new EditOfferFailure(message),
};
