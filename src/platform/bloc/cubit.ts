import { ListenerSet } from "@/platform/listener_set";
import { blocObserver } from "./bloc_observer";

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** What observers and providers see of any holder, whatever its state type. */
export interface StateHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A state holder: it owns one immutable state and tells its subscribers of each new one.
 * A state identical to the current one is dropped, except for the very first emission,
 * which always goes out so that a holder can announce its start state.
 */
export class Cubit<S> implements StateHolder {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new ListenerSet<[S]>();

  constructor(initialState: S) {
    this.#state = initialState;
    blocObserver().onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Replaces the state. After `close` it changes nothing: the attempt is reported to the
   * observer as an error rather than thrown, since it usually means a request finished
   * after its screen went away.
   */
  emit(state: S): void {
    if (this.#closed) {
      this.addError(new Error("Cannot emit new states after calling close"));
      return;
    }
    if (this.#emitted && Object.is(state, this.#state)) return;
    blocObserver().onChange(this, { currentState: this.#state, nextState: state });
    this.#state = state;
    this.#emitted = true;
    this.#listeners.notify(state);
  }

  /** Reports an error of this holder to the observer. */
  addError(error: unknown): void {
    blocObserver().onError(this, error);
  }

  /** Calls `listener` with every state emitted from now on; answers the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    return this.#listeners.subscribe(listener);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    blocObserver().onClose(this);
  }

  toString(): string {
    return this.constructor.name;
  }
}
