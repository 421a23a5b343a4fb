import { type Failure, ServerFailure } from "@/core/errors/failure";
import { S } from "@/generated/l10n";
import { Cubit } from "@/platform/bloc";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { safeEmit } from "./cubit_ext";

/** What a favorites holder asks of its store. */
export interface FavoritesAccess<T> {
  idOf(record: T): number;
  getAll(): Promise<T[]>;
  add(record: T): Promise<void>;
  remove(id: number): Promise<void>;
  closeBox(): Promise<void>;
}

/** The state classes of one favorites holder; none carries data. */
export interface FavoritesStates<S> {
  initial: new () => S;
  loading: new () => S;
  loaded: new () => S;
  updated: new () => S;
}

/**
 * The favorites of one kind for every screen. Every change is stored, then the whole list is
 * read again. A change the store refuses (an id the box cannot key, a failed write) ends
 * without the updated state and answers the failure the tapped screen shows, so a heart never
 * reads as done when nothing was stored.
 */
export class FavoritesCubit<T, S> extends Cubit<S> {
  #favorites: readonly T[] = [];

  constructor(
    private readonly store: FavoritesAccess<T>,
    private readonly states: FavoritesStates<S>,
  ) {
    super(new states.initial());
  }

  get favorites(): readonly T[] {
    return this.#favorites;
  }

  idOf(record: T): number {
    return this.store.idOf(record);
  }

  isFavorite(id: number): boolean {
    return this.#favorites.some((record) => this.store.idOf(record) === id);
  }

  /** A read failure keeps the list as it was and still ends loaded, so nothing waits forever. */
  async load(): Promise<void> {
    safeEmit(this, new this.states.loading());
    try {
      this.#favorites = await this.store.getAll();
    } catch (error) {
      debugLog(`favorites: could not be read: ${errorText(error)}`);
    }
    safeEmit(this, new this.states.loaded());
  }

  /** Answers null once stored and reloaded, or the failure that kept it from being stored. */
  add(record: T): Promise<Failure | null> {
    return this.#change(() => this.store.add(record));
  }

  remove(id: number): Promise<Failure | null> {
    return this.#change(() => this.store.remove(id));
  }

  override async close(): Promise<void> {
    void this.store.closeBox().catch(() => {});
    await super.close();
  }

  async #change(write: () => Promise<void>): Promise<Failure | null> {
    try {
      await write();
    } catch (error) {
      debugLog(`favorites: could not be changed: ${errorText(error)}`);
      // A write that failed part of the way may still have changed the box: the list is read
      // again, so the hearts show what is stored, not what was asked.
      await this.load();
      return new ServerFailure(S.current.errorPleaseTryAgain);
    }
    await this.load();
    safeEmit(this, new this.states.updated());
    return null;
  }
}
