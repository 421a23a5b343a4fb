import { checkKey, type Key } from "./key";
import { decodeUtf8 } from "./utf8";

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
  private decoded: unknown;
  /**
   * The UTF-8 of a string value read from a box file and not decoded yet: checked when the file
   * was read, decoded on the first read of the value, then let go.
   */
  private utf8: Uint8Array | undefined;
  private utf8Start = 0;
  private utf8End = 0;

  constructor(
    readonly key: Key,
    value: unknown,
    readonly deleted: boolean,
    length?: number,
  ) {
    this.decoded = value;
    this.length = length;
  }

  /**
   * A value frame read from a file whose string value is the well-formed UTF-8 of `bytes` from
   * `start` to `end`; the frame keeps `bytes` until the value is first read.
   */
  static ofUtf8(key: Key, bytes: Uint8Array, start: number, end: number, length: number): Frame {
    const frame = new Frame(key, undefined, false, length);
    frame.utf8 = bytes;
    frame.utf8Start = start;
    frame.utf8End = end;
    return frame;
  }

  get value(): unknown {
    const utf8 = this.utf8;
    if (utf8 !== undefined) {
      this.decoded = decodeUtf8(utf8, this.utf8Start, this.utf8End);
      this.utf8 = undefined;
    }
    return this.decoded;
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
