/*
 * Defines the states of an edit compound request and the table that creates them.
 * EditCompoundCubit hands the whole table to its base class, which is why it includes an initial
 * entry; each call returns a new object.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class EditCompoundInitial extends RequestInitial {}

export class EditCompoundLoading extends RequestLoading {}

export class EditCompoundDone extends RequestDone {}

export class EditCompoundFailure extends RequestFailure {}

export type EditCompoundState =
  EditCompoundInitial | EditCompoundLoading | EditCompoundDone | EditCompoundFailure;

export const editCompoundStates = {
  initial: () => new EditCompoundInitial(),
  loading: () => new EditCompoundLoading(),
  done: () => new EditCompoundDone(),
  failure: (message: string) => new EditCompoundFailure(message),
};
