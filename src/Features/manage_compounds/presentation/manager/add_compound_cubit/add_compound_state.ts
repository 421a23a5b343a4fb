/*
 * Gives each step of adding a compound its own class over the shared request states, with one
 * maker per step.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class AddCompoundInitial extends RequestInitial {}

export class AddCompoundLoading extends RequestLoading {}

export class AddCompoundDone extends RequestDone {}

export class AddCompoundFailure extends RequestFailure {}

export type AddCompoundState =
  AddCompoundInitial | AddCompoundLoading | AddCompoundDone | AddCompoundFailure;

/**
 * It has an initial maker because the compound form holder calls it in its constructor and in
 * sendEmit.
 */
export const addCompoundStates = {
  initial: () => new AddCompoundInitial(),
  loading: () => new AddCompoundLoading(),
  done: () => new AddCompoundDone(),
  failure: (message: string) => new AddCompoundFailure(message),
};
