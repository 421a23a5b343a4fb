/*
 * Gives each step of adding a developer its own class over the shared request states, and the
 * makers that the send uses.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { SendStates } from "@/core/utils/management_request/run_management_send";

export class AddDeveloperInitial extends RequestInitial {}

export class AddDeveloperLoading extends RequestLoading {}

export class AddDeveloperDone extends RequestDone {}

export class AddDeveloperFailure extends RequestFailure {}

export type AddDeveloperState =
  AddDeveloperInitial | AddDeveloperLoading | AddDeveloperDone | AddDeveloperFailure;

/**
 * There is no initial maker here: the add holder passes its own to its base class.
 */
export const addDeveloperStates: SendStates<AddDeveloperState> = {
  loading: () => new AddDeveloperLoading(),
  done: () => new AddDeveloperDone(),
  failure: (message) => new AddDeveloperFailure(message),
};
