/**
 * The states of the signed-in user's holder; the user itself is held by the holder. A screen
 * switches on `kind`, and the compiler checks that it handles every state.
 */
export type LocalStorageState =
  | LocalStorageInitial
  | UserLoaded
  | UserNotFound
  | UserSaved
  | UserSaveFailed
  | UserDeleted
  | UserDeleteFailed;

export class LocalStorageInitial {
  readonly kind = "initial";
}
export class UserLoaded {
  readonly kind = "userLoaded";
}
export class UserNotFound {
  readonly kind = "userNotFound";
}
export class UserSaved {
  readonly kind = "userSaved";
}
export class UserSaveFailed {
  readonly kind = "userSaveFailed";
}
export class UserDeleted {
  readonly kind = "userDeleted";
}
export class UserDeleteFailed {
  readonly kind = "userDeleteFailed";
}
