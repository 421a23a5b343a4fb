import type { ClassOf } from "./class_of";

/**
 * Process-wide registry of singletons, looked up by the class they were registered under.
 * Entries are created eagerly at start-up and live as long as the process.
 */
export class ServiceLocator {
  readonly #entries = new Map<ClassOf<unknown>, unknown>();

  registerSingleton<T>(key: ClassOf<T>, instance: T): T {
    if (this.#entries.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.#entries.set(key, instance);
    return instance;
  }

  get<T>(key: ClassOf<T>): T {
    if (!this.#entries.has(key)) {
      throw new Error(`${key.name} is not registered`);
    }
    return this.#entries.get(key) as T;
  }

  isRegistered(key: ClassOf<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Empties the registry; for tests that build their own set of services. */
  reset(): void {
    this.#entries.clear();
  }
}

export const getIt = new ServiceLocator();
