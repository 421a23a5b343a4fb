/**
 * The box store's one error type: refused keys and values, unknown value types and misuse of a box.
 * Its text form reads "TovraError: " and the message.
 */
export class TovraError extends Error {
  override readonly name = "TovraError";
}

/**
 * Bytes that claim to be text or a number but are not: malformed UTF-8, a big integer whose
 * decimal text is not digits, an integer that is not finite.
 */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** Raised when a read would pass the bytes the reader may use (the end of the frame or file). */
export function notEnoughBytes(): RangeError {
  return new RangeError("Not enough bytes available.");
}
