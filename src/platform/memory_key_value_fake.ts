import type { TextStore } from "./text_store";

export type KeyValueOperation =
  | { readonly kind: "get"; readonly key: string }
  | { readonly kind: "set"; readonly key: string; readonly value: string }
  | { readonly kind: "remove"; readonly key: string };

/**
 * An in-memory text store for tests, shared by the secure-storage and preferences fakes. It
 * records every operation in order, and can be told to fail the next one so that callers'
 * error paths can be exercised.
 */
export class MemoryKeyValue implements TextStore {
  readonly #entries: Map<string, string>;
  readonly #operations: KeyValueOperation[] = [];
  #nextFailure: Error | null = null;

  constructor(seed: Readonly<Record<string, string>> = {}) {
    this.#entries = new Map(Object.entries(seed));
  }

  get entries(): ReadonlyMap<string, string> {
    return this.#entries;
  }

  get operations(): readonly KeyValueOperation[] {
    return this.#operations;
  }

  /** The next operation rejects with `error` and changes nothing; later ones work again. */
  failNext(error: Error = new Error("storage failure")): void {
    this.#nextFailure = error;
  }

  async get(key: string): Promise<string | null> {
    this.#record({ kind: "get", key });
    return this.#entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#record({ kind: "set", key, value });
    this.#entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#record({ kind: "remove", key });
    this.#entries.delete(key);
  }

  #record(operation: KeyValueOperation): void {
    this.#operations.push(operation);
    const failure = this.#nextFailure;
    if (failure !== null) {
      this.#nextFailure = null;
      throw failure;
    }
  }
}
