/**
 * The listeners of one source of changes. Each subscription is its own entry, so a function
 * subscribed twice runs twice and one unsubscribe removes only its own. Listeners added or
 * removed while a change is being told take effect from the next change.
 */
export class ListenerSet<Args extends unknown[] = []> {
  readonly #listeners = new Set<(...args: Args) => void>();

  /** Adds `listener`; answers the function that removes it (bound, so it can be passed on). */
  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    const entry = (...args: Args) => listener(...args);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  notify(...args: Args): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  clear(): void {
    this.#listeners.clear();
  }
}
