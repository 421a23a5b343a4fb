import { FormatError } from "./errors";
import { nodeBuiltinFunction } from "./node_builtin";

const encoder = new TextEncoder();
// ignoreBOM keeps a leading U+FEFF as text: stripping it would change the value on a round trip.
const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

type WellFormedCheck = (this: string) => boolean;
const nativeIsWellFormed = (String.prototype as { isWellFormed?: WellFormedCheck }).isWellFormed;
const loneSurrogate = /\p{Surrogate}/u;

/**
 * Whether the text has no unpaired surrogate. Such a code unit has no UTF-8 form: an encoder
 * would silently store U+FFFD instead.
 */
export const isWellFormed: (text: string) => boolean = nativeIsWellFormed
  ? (text) => nativeIsWellFormed.call(text)
  : (text) => !loneSurrogate.test(text);

/** The number of UTF-8 bytes of well-formed text, counted without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      // A high surrogate followed by its low half: one code point of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Encodes as much of the text as fits into target; answers the number of bytes written. */
export function encodeUtf8Into(text: string, target: Uint8Array): number {
  return encoder.encodeInto(text, target).written;
}

function malformed(): FormatError {
  return new FormatError("Malformed UTF-8 data.");
}

/** Strict decoding: malformed UTF-8 raises a `FormatError` rather than becoming U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw malformed();
  }
}

/**
 * Whether the bytes from `start` to `end` are well-formed UTF-8, as the strict decoder judges
 * them: no overlong forms, no surrogates, nothing above U+10FFFF, no sequence cut short.
 */
export function isUtf8Portable(bytes: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    const lead = bytes[i] as number;
    if (lead < 0x80) {
      i++;
      continue;
    }
    let size: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      size = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      size = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      size = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else {
      return false;
    }
    if (i + size > end) return false;
    const second = bytes[i + 1] as number;
    if (second < low || second > high) return false;
    for (let k = 2; k < size; k++) if (((bytes[i + k] as number) & 0xc0) !== 0x80) return false;
    i += size;
  }
  return true;
}

type NativeIsUtf8 = (input: Uint8Array) => boolean;

/** Node's own validator, where there is one. */
const nativeIsUtf8 = nodeBuiltinFunction<NativeIsUtf8>("node:buffer", "isUtf8");

/**
 * Checks without decoding what `decodeUtf8` would refuse, raising its error: a box file's
 * strings are checked when it opens and decoded only when first read.
 */
export function checkUtf8(bytes: Uint8Array, start: number, end: number): void {
  const valid =
    nativeIsUtf8 === undefined
      ? isUtf8Portable(bytes, start, end)
      : nativeIsUtf8(bytes.subarray(start, end));
  if (!valid) throw malformed();
}
