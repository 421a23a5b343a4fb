import type { Cubit } from "@/platform/bloc";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { safeEmit } from "./cubit_ext";

/** What a favorites holder asks of its store. */
export interface FavoritesAccess<T> {
  getAll(): Promise<T[]>;
  add(record: T): Promise<void>;
  remove(id: number): Promise<void>;
}

export interface FavoritesStates<S> {
  loading(): S;
  loaded(): S;
  updated(): S;
}

/**
 * The road shared by both favorites holders: every change is stored, then the whole list is
 * read again. A store failure leaves the list as it was and still ends in a loaded state, so
 * no heart or list waits forever on a failed box.
 */
export class FavoritesList<T, S> {
  #favorites: readonly T[] = [];

  constructor(
    private readonly cubit: Cubit<S>,
    private readonly store: FavoritesAccess<T>,
    private readonly states: FavoritesStates<S>,
  ) {}

  get favorites(): readonly T[] {
    return this.#favorites;
  }

  async load(): Promise<void> {
    safeEmit(this.cubit, this.states.loading());
    try {
      this.#favorites = await this.store.getAll();
    } catch (error) {
      debugLog(`favorites: could not be read: ${errorText(error)}`);
    }
    safeEmit(this.cubit, this.states.loaded());
  }

  add(record: T): Promise<void> {
    return this.#change(() => this.store.add(record));
  }

  remove(id: number): Promise<void> {
    return this.#change(() => this.store.remove(id));
  }

  async #change(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      debugLog(`favorites: could not be changed: ${errorText(error)}`);
    }
    await this.load();
    safeEmit(this.cubit, this.states.updated());
  }
}
