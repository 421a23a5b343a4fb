/** A device store of texts by key; secure storage and preferences share this shape. */
export abstract class TextStore {
  /** Null when nothing is stored under `key`. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  abstract remove(key: string): Promise<void>;
}
