/*
 * Gives each step of deleting a developer its own class over the shared request states, and the
 * makers that the send uses.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class DeleteDeveloperInitial extends RequestInitial {}

export class DeleteDeveloperLoading extends RequestLoading {}

export class DeleteDeveloperDone extends RequestDone {}

export class DeleteDeveloperFailure extends RequestFailure {}

export type DeleteDeveloperState =
  DeleteDeveloperInitial | DeleteDeveloperLoading | DeleteDeveloperDone | DeleteDeveloperFailure;

/**
 * It leaves out initial, which the delete holder creates itself; failure passes on the message it
 * is given.
 */
export const deleteDeveloperStates: SendStates<DeleteDeveloperState> = {
  loading: () => new DeleteDeveloperLoading(),
  done: () => new DeleteDeveloperDone(),
  failure: (message) => new DeleteDeveloperFailure(message),
};
