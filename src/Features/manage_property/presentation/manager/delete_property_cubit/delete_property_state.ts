/*
 * Gives the delete request its own four state classes and their factory table: DeletePropertyCubit
 * starts from the table's initial state and hands the table to runManagementSend, and only the
 * failure factory takes a message.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class DeletePropertyInitial extends RequestInitial {}

export class DeletePropertyLoading extends RequestLoading {}

export class DeletePropertyDone extends RequestDone {}

export class DeletePropertyFailure extends RequestFailure {}

export type DeletePropertyState =
  DeletePropertyInitial | DeletePropertyLoading | DeletePropertyDone | DeletePropertyFailure;

export const deletePropertyStates = {
  initial: () => new DeletePropertyInitial(),
  loading: () => new DeletePropertyLoading(),
  done: () => new DeletePropertyDone(),
  failure: (message: string) => new DeletePropertyFailure(message),
};
