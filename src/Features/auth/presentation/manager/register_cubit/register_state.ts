/*
 * Gives registration its own class for each shared request state, so the screen can tell a
 * registration on its way with `instanceof RegisterLoading`.
 */
import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";

export class RegisterInitial extends RequestInitial {}

export class RegisterLoading extends RequestLoading {}

export class RegisterDone extends RequestDone {}

export class RegisterFailure extends RequestFailure {}

export type RegisterState = RegisterInitial | RegisterLoading | RegisterDone | RegisterFailure;
