/*
 * Defines the states of an edit developer request and the table the shared runner creates them
 * from. The table starts at loading, so the holder builds its initial state itself, and the
 * failure carries the message to show.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class EditDeveloperInitial extends RequestInitial {}

export class EditDeveloperLoading extends RequestLoading {}

export class EditDeveloperDone extends RequestDone {}

export class EditDeveloperFailure extends RequestFailure {}

export type EditDeveloperState =
  EditDeveloperInitial | EditDeveloperLoading | EditDeveloperDone | EditDeveloperFailure;

export const editDeveloperStates: SendStates<EditDeveloperState> = {
  loading: () => new EditDeveloperLoading(),
  done: () => new EditDeveloperDone(),
  failure: (message) => new EditDeveloperFailure(message),
};
