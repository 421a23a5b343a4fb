import { checkKey, type Key } from "./key";

/**
 * One record of a box file in memory: a key with its new value, or a deletion of the key.
 * `new Frame` is for frames decoded from a file, whose keys are sound by construction; frames
 * built from a caller's key come from `Frame.value` and `Frame.deleted`, which refuse a key the
 * format cannot hold before anything changes.
 */
export class Frame {
  /** The encoded size in bytes; set when the frame is encoded or decoded. */
  length: number | undefined;
  /** Position of the frame's first byte in the box file; −1 until the frame has been written. */
  offset = -1;

  constructor(
    readonly key: Key,
    readonly value: unknown,
    readonly deleted: boolean,
    length?: number,
  ) {
    this.length = length;
  }

  static value(key: Key, value: unknown): Frame {
    checkKey(key);
    return new Frame(key, value, false);
  }

  static deleted(key: Key): Frame {
    checkKey(key);
    return new Frame(key, null, true);
  }

  equals(other: Frame): boolean {
    return (
      this.key === other.key &&
      this.value === other.value &&
      this.length === other.length &&
      this.deleted === other.deleted
    );
  }

  toString(): string {
    const key = String(this.key);
    return this.deleted
      ? `Frame.deleted(key: ${key}, length: ${this.length}, offset: ${this.offset})`
      : `Frame(key: ${key}, value: ${String(this.value)}, length: ${this.length}, offset: ${this.offset})`;
  }
}
