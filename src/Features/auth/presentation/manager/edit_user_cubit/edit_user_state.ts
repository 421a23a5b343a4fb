/*
 * The three requests of the edit profile screen share one loading and one failure state, but each
 * ends in a done state of its own. Of those, only the profile edit's carries data, and the literal
 * kind lets a switch narrow the union.
 */
import type { User } from "@/Features/auth/domain/entities/user";

export class EditUserInitial {
  readonly kind = "EditUserInitial";
}

export class EditUserLoading {
  readonly kind = "EditUserLoading";
}

export class EditUserDone {
  readonly kind = "EditUserDone";
  /** The record the server answered, to be stored as the signed-in user. */
  constructor(readonly user: User) {}
}

export class ChangePasswordDone {
  readonly kind = "ChangePasswordDone";
}

export class DeleteUserDone {
  readonly kind = "DeleteUserDone";
}

export class EditUserFailure {
  readonly kind = "EditUserFailure";
  constructor(readonly message: string) {}
}

export type EditUserState =
  | EditUserInitial
  | EditUserLoading
  | EditUserDone
  | ChangePasswordDone
  | DeleteUserDone
  | EditUserFailure;
