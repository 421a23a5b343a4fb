/*
 * Checks how the frame reader turns bytes into a frame, and which of its two ways of failing it
 * takes. Bytes that form no frame, by length or CRC, must give undefined, while a frame whose CRC
 * is right but whose key or value cannot be decoded must throw. Inputs come from the real encoder
 * or from hand-written bodies wrapped by `frameOf`, which get past the CRC check and so reach the
 * decoding code. The sample frame is shared, so tests copy it before changing a byte.
 */
import { describe, expect, it } from "vitest";
import { BinaryReaderImpl } from "./binary_reader";
import { frameOf } from "./box_test_support";
import { builtInAdapters } from "./built_in_adapters";
import { FormatError, TovraError } from "./errors";
import { Frame } from "./frame";
import { encodeFrames } from "./frame_io";
import { TypeRegistryImpl } from "./type_registry";
import { MAX_NESTING } from "./value_types";

const registry = new TypeRegistryImpl();
// The reader's own switch does not cover type ids 0x10, 0x11 and 0x12; the cases below that use
// them resolve through these adapters.
for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);

/**
 * Little-endian, as the reader's `getFloat64` expects, and a plain array so that it can be spread
 * into a frame body.
 */
function float64(value: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return [...bytes];
}

function readFrame(bytes: Uint8Array, reg = registry): Frame | undefined {
  return new BinaryReaderImpl(bytes, reg).readFrame(0);
}

// Key "k" (01 01 6b), then a value.
const KEY_K = [0x01, 0x01, 0x6b];
/**
 * 17 bytes: length 4, key 3, type id 1, string byte count 4, "v" 1, CRC 4. The lengths and cuts
 * below are chosen around that number.
 */
const KV_FRAME = encodeFrames([new Frame("k", "v", false)], registry).slice();

describe("BinaryReaderImpl.readFrame", () => {
  it("decodes a frame with its key, value, length and the given file offset", () => {
    // The 40 is only recorded as the frame's offset; reading still starts at the reader's own
    // position, 0.
    const frame = new BinaryReaderImpl(KV_FRAME, registry).readFrame(40);
    expect(frame?.equals(new Frame("k", "v", false, 17))).toBe(true);
    expect(frame?.offset).toBe(40);
  });

  it("tells a value frame holding none from a deletion frame, which is one byte shorter", () => {
    // An integer key takes 5 bytes, so the deletion frame is 4 + 5 + 4 = 13. The null value adds
    // its type id, making 14; without that byte the reader finds itself at the limit right after
    // the key and reports a deletion.
    const [present, deleted] = [new Frame(7, null, false), new Frame(7, null, true)].map((f) =>
      readFrame(encodeFrames([f], registry)),
    );
    expect(present).toMatchObject({ key: 7, value: null, deleted: false, length: 14 });
    expect(deleted).toMatchObject({ key: 7, value: null, deleted: true, length: 13 });
  });

  it("skips bytes of the frame the value did not use and goes on with the next frame", () => {
    // The body has 7 bytes, of which the key uses 3 and the boolean 2, leaving 0xaa and 0xbb
    // unread.
    const padded = frameOf([...KEY_K, 0x03, 0x01, 0xaa, 0xbb]);
    const bytes = new Uint8Array([...padded, ...KV_FRAME]);
    const reader = new BinaryReaderImpl(bytes, registry);
    expect(reader.readFrame(0)?.value).toBe(true);
    expect(reader.readFrame(padded.length)?.value).toBe("v");
    expect(reader.availableBytes).toBe(0);
  });

  // Rewrites only the length field, on a copy, so the other cases still see the frame intact.
  const withLength = (length: number) => {
    const bytes = KV_FRAME.slice();
    new DataView(bytes.buffer).setUint32(0, length, true);
    return bytes;
  };

  // Lengths 0 to 7 fall below the 8 bytes that length and CRC take by themselves; 18 and 2^32 - 1
  // reach past the 17 bytes present.
  it.each<[string, Uint8Array]>([
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((n): [string, Uint8Array] => [
      `a length of ${n}`,
      withLength(n),
    ]),
    ["a length one past the end", withLength(18)],
    ["a length of 2^32 - 1", withLength(0xffffffff)],
    ["no bytes", new Uint8Array(0)],
    ["three bytes", KV_FRAME.subarray(0, 3)],
    ["a frame cut short by one byte", KV_FRAME.subarray(0, 16)],
  ])("answers none for %s", (_, bytes) => {
    expect(readFrame(bytes)).toBeUndefined();
  });

  // A changed length of 8 to 16 still fits in the bytes, so there the CRC is looked up at an
  // earlier place and has to mismatch.
  it("answers none, never an error, for every single changed byte of a frame", () => {
    for (let at = 0; at < KV_FRAME.length; at++) {
      for (let byte = 0; byte < 256; byte++) {
        if (byte === KV_FRAME[at]) continue;
        const bytes = KV_FRAME.slice();
        bytes[at] = byte;
        expect(readFrame(bytes), `byte ${at} set to ${byte}`).toBeUndefined();
      }
    }
  });

  const notEnough = [RangeError, "Not enough bytes available."] as const;
  const badUtf8 = [FormatError, "Malformed UTF-8 data."] as const;

  type Case = [string, number[], new (...args: never[]) => Error, string];
  const tooDeep = [FormatError, `nested more than ${MAX_NESTING} deep`] as const;
  /** Key "k", then `depth` levels of a list or map whose one item or value is the next level. */
  const nested = (depth: number, level: readonly number[]) => [
    ...KEY_K,
    ...Array.from({ length: depth }, () => level).flat(),
    0x00,
  ];

  // The nesting cases start at MAX_NESTING + 1, the first depth refused; the far deeper one must
  // end in the same error, not in an exhausted call stack.
  it.each<Case>([
    ["a frame of 8 bytes, with no room for a key", [], ...notEnough],
    [
      "a key type other than 0 and 1",
      [0x02, 0x00],
      TovraError,
      "Unsupported key type. Frame might be corrupted.",
    ],
    ["an integer key cut short", [0x00, 0x01, 0x02], ...notEnough],
    ["a string key running past the frame", [0x01, 0x05, 0x61], ...notEnough],
    ["a string value running past the frame", [...KEY_K, 0x04, 0x0a, 0, 0, 0, 0x61], ...notEnough],
    ["a double cut short", [...KEY_K, 0x02, 0, 0, 0], ...notEnough],
    [
      "a list of integers counting more than the frame holds",
      [...KEY_K, 0x06, 0xff, 0xff, 0xff, 0xff],
      ...notEnough,
    ],
    [
      "a list of any counting more than the frame holds",
      [...KEY_K, 0x0a, 0xff, 0xff, 0xff, 0xff, 0x00],
      ...notEnough,
    ],
    [
      "a map counting more than the frame holds",
      [...KEY_K, 0x0b, 0xff, 0xff, 0xff, 0xff],
      ...notEnough,
    ],
    [
      "a value type without an adapter",
      [...KEY_K, 0x0d],
      TovraError,
      "Cannot read, unknown typeId: 13. Did you forget to register an adapter?",
    ],
    ["malformed UTF-8 in a key", [0x01, 0x02, 0xc3, 0x28], ...badUtf8],
    ["an overlong UTF-8 form in a value", [...KEY_K, 0x04, 0x02, 0, 0, 0, 0xc0, 0x80], ...badUtf8],
    [
      "an encoded surrogate in a value",
      [...KEY_K, 0x04, 0x03, 0, 0, 0, 0xed, 0xa0, 0x80],
      ...badUtf8,
    ],
    [
      "an integer that is NaN",
      [...KEY_K, 0x01, ...float64(Number.NaN)],
      FormatError,
      "Cannot read NaN as an integer.",
    ],
    [
      "a big integer that is not decimal",
      [...KEY_K, 0x11, 0x02, 0x31, 0x78],
      FormatError,
      'Cannot read "1x" as a big integer.',
    ],
    [
      "a date-time beyond 100,000,000 days",
      [...KEY_K, 0x12, ...float64(8.64e15 + 1), 0x00],
      RangeError,
      "Date-time out of range",
    ],
    [
      "a local date-time before -100,000,000 days",
      [...KEY_K, 0x10, ...float64(-8.64e15 - 1)],
      RangeError,
      "Date-time out of range",
    ],
    ...[MAX_NESTING + 1, 100_000].flatMap((depth): Case[] => [
      [`lists nested ${depth} deep`, nested(depth, [0x0a, 1, 0, 0, 0]), ...tooDeep],
      [
        `maps nested ${depth} deep in their values`,
        nested(depth, [0x0b, 1, 0, 0, 0, 0]),
        ...tooDeep,
      ],
    ]),
  ])("raises for %s", (_, body, errorClass, message) => {
    const bytes = frameOf(body);
    expect(() => readFrame(bytes)).toThrow(errorClass);
    expect(() => readFrame(bytes)).toThrow(message);
  });

  it("needs the registry's adapters for the date-times and big integers", () => {
    // Type id 17, a byte count of 1 and the digit "1".
    const bytes = frameOf([...KEY_K, 0x11, 0x01, 0x31]);
    expect(readFrame(bytes)?.value).toBe(1n);
    expect(() => readFrame(bytes, new TypeRegistryImpl())).toThrow("unknown typeId: 17");
  });
});
