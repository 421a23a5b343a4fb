import { safeEmit } from "@/core/utils/cubit_ext";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import type { User } from "@/Features/auth/domain/entities/user";
import { Cubit } from "@/platform/bloc";
import {
  LocalStorageInitial,
  type LocalStorageState,
  UserDeleted,
  UserDeleteFailed,
  UserLoaded,
  UserNotFound,
  UserSaved,
  UserSaveFailed,
} from "./local_storage_state";

/** Something that announces that the session was removed from the device behind our back. */
export interface SignOutSource {
  onSignedOut(listener: () => void): () => void;
}

/**
 * Holds the signed-in user in memory for the whole app. Every state is a new object, so a
 * listener reacts to each operation even when the same kind of state comes twice.
 */
export class LocalStorageCubit extends Cubit<LocalStorageState> {
  #user: User | null = null;
  readonly #stopListening: () => void;

  /** With `signOuts`, a session that the request client removes is dropped here too. */
  constructor(signOuts?: SignOutSource) {
    super(new LocalStorageInitial());
    this.#stopListening =
      signOuts?.onSignedOut(() => {
        this.#user = null;
        safeEmit(this, new UserDeleted());
      }) ?? (() => {});
  }

  get user(): User | null {
    return this.#user;
  }

  async getUser(): Promise<User | null> {
    const user = await LocalStorageService.getUser();
    if (user === null) {
      // The device no longer has the user held here: a screen that reads it must not show it.
      this.#user = null;
      safeEmit(this, new UserNotFound());
      return null;
    }
    this.#user = user;
    safeEmit(this, new UserLoaded());
    return user;
  }

  async saveUser(user: User): Promise<boolean> {
    const saved = await LocalStorageService.saveUser(user);
    if (saved) this.#user = user;
    safeEmit(this, saved ? new UserSaved() : new UserSaveFailed());
    return saved;
  }

  async deleteUser(): Promise<boolean> {
    const deleted = await LocalStorageService.deleteUser();
    if (deleted) this.#user = null;
    safeEmit(this, deleted ? new UserDeleted() : new UserDeleteFailed());
    return deleted;
  }

  /** Lets listeners that react to the next state react again. */
  sendEmit(): void {
    safeEmit(this, new LocalStorageInitial());
  }

  override async close(): Promise<void> {
    this.#stopListening();
    await super.close();
  }
}
