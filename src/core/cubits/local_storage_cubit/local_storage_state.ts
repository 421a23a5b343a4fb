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
  readonly kind = "LocalStorageInitial";
}
export class UserLoaded {
  readonly kind = "UserLoaded";
}
export class UserNotFound {
  readonly kind = "UserNotFound";
}
export class UserSaved {
  readonly kind = "UserSaved";
}
export class UserSaveFailed {
  readonly kind = "UserSaveFailed";
}
export class UserDeleted {
  readonly kind = "UserDeleted";
}
export class UserDeleteFailed {
  readonly kind = "UserDeleteFailed";
}
