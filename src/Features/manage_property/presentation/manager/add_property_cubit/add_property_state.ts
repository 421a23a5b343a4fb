/*
 * Gives the add request its own four state classes and the factory table AddPropertyCubit passes
 * to its base class, so shared send code can create them; only the failure factory takes a
 * message.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class AddPropertyInitial extends RequestInitial {}

export class AddPropertyLoading extends RequestLoading {}

export class AddPropertyDone extends RequestDone {}

export class AddPropertyFailure extends RequestFailure {}

export type AddPropertyState =
  AddPropertyInitial | AddPropertyLoading | AddPropertyDone | AddPropertyFailure;

export const addPropertyStates = {
  initial: () => new AddPropertyInitial(),
  loading: () => new AddPropertyLoading(),
  done: () => new AddPropertyDone(),
  failure: (message: string) => new AddPropertyFailure(message),
};
