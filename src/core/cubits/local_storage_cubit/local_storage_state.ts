/** The states of the signed-in user's holder; the user itself is held by the holder. */
export abstract class LocalStorageState {}
export class LocalStorageInitial extends LocalStorageState {}
export class UserLoaded extends LocalStorageState {}
export class UserNotFound extends LocalStorageState {}
export class UserSaved extends LocalStorageState {}
export class UserSaveFailed extends LocalStorageState {}
export class UserDeleted extends LocalStorageState {}
export class UserDeleteFailed extends LocalStorageState {}
