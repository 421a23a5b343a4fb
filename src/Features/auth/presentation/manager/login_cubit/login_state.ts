import {
  RequestDone,
  RequestFailure,
  RequestInitial,
  RequestLoading,
} from "@/core/utils/management_request/request_states";
import type { User } from "@/Features/auth/domain/entities/user";

export class LoginInitial extends RequestInitial {}

export class LoginLoading extends RequestLoading {}

/** The user that signed in; the device already keeps the session and the user. */
export class LoginDone extends RequestDone {
  constructor(readonly user: User) {
    super();
  }
}

export class LoginFailure extends RequestFailure {}

export type LoginState = LoginInitial | LoginLoading | LoginDone | LoginFailure;
