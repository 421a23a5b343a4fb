/*
 * Gives each step of deleting a compound its own class over the shared request states, with one
 * maker per step.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class DeleteCompoundInitial extends RequestInitial {}

export class DeleteCompoundLoading extends RequestLoading {}

export class DeleteCompoundDone extends RequestDone {}

export class DeleteCompoundFailure extends RequestFailure {}

export type DeleteCompoundState =
  DeleteCompoundInitial | DeleteCompoundLoading | DeleteCompoundDone | DeleteCompoundFailure;

/**
 * The delete holder starts from initial() and passes the whole set to its send; only failure takes
 * a message.
 */
export const deleteCompoundStates = {
  initial: () => new DeleteCompoundInitial(),
  loading: () => new DeleteCompoundLoading(),
  done: () => new DeleteCompoundDone(),
  failure: (message: string) => new DeleteCompoundFailure(message),
};
