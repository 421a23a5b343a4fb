import { FormatError } from "./errors";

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

/** Strict decoding: malformed UTF-8 raises a `FormatError` rather than becoming U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new FormatError("Malformed UTF-8 data.");
  }
}
