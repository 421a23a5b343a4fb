/*
 * Gives the edit request its own four state classes and the factory table EditPropertyCubit passes
 * to its base class, so shared send code can create them; only the failure factory takes a
 * message.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class EditPropertyInitial extends RequestInitial {}

export class EditPropertyLoading extends RequestLoading {}

export class EditPropertyDone extends RequestDone {}

export class EditPropertyFailure extends RequestFailure {}

export type EditPropertyState =
  EditPropertyInitial | EditPropertyLoading | EditPropertyDone | EditPropertyFailure;

export const editPropertyStates = {
  initial: () => new EditPropertyInitial(),
  loading: () => new EditPropertyLoading(),
  done: () => new EditPropertyDone(),
  failure: (message: string) => new EditPropertyFailure(message),
};
