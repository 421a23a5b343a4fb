import { TovraError } from "./errors";
import { isWellFormed, utf8Length } from "./utf8";

/** A record's key: an integer from 0 to 2^32 − 1, or a string of at most 255 UTF-8 bytes. */
export type Key = number | string;

export const MAX_INT_KEY = 0xffff_ffff;
export const MAX_STRING_KEY_BYTES = 255;

// No UTF-16 code unit takes more than 3 bytes of UTF-8, so shorter keys need no count.
const ALWAYS_SHORT_ENOUGH = Math.floor(MAX_STRING_KEY_BYTES / 3);

/**
 * Refuses a key that the key encoding cannot hold. Without this check a long key would be written
 * with a truncated length byte under a correct CRC: a box file that never opens again.
 */
export function checkKey(key: Key): void {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new TovraError(
        `Integer keys must be whole numbers from 0 to ${MAX_INT_KEY}; got ${String(key)}.`,
      );
    }
    return;
  }
  if (typeof key !== "string") {
    throw new TovraError(`Keys must be integers or strings; got ${typeof key}.`);
  }
  if (!isWellFormed(key)) {
    throw new TovraError(
      "String keys must not contain unpaired surrogates: UTF-8 cannot hold them.",
    );
  }
  if (key.length > ALWAYS_SHORT_ENOUGH) {
    const bytes = utf8Length(key);
    if (bytes > MAX_STRING_KEY_BYTES) {
      throw new TovraError(
        `String keys may have at most ${MAX_STRING_KEY_BYTES} bytes of UTF-8; this one has ${bytes}.`,
      );
    }
  }
}

/** Key order: integers before strings, integers numerically, strings by UTF-16 code units. */
export function defaultKeyComparator(a: Key, b: Key): number {
  if (typeof a === "number") {
    if (typeof b !== "number") return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof b !== "string") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
