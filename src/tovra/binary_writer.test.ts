/*
 * Pins down the bytes the writer emits, the growth of its buffer and the values it refuses. The
 * adapters are registered once, before any case runs, and all cases share that registry. Each
 * encoding starts from a new writer at position 0, so no row depends on the one before. The byte
 * tables compare hex dumps with literal rows, while the refusal tables hold functions that run
 * only inside the assertion.
 */
import { describe, expect, it } from "vitest";
import { BinaryWriterImpl } from "./binary_writer";
import { builtInAdapters } from "./built_in_adapters";
import { TovraError } from "./errors";
import { Frame } from "./frame";
import { TypeRegistryImpl } from "./type_registry";
import { BoolList, IntList, StringList, TovraListImpl } from "./value_types";

const registry = new TypeRegistryImpl();
// The writer has no branch of its own for dates or big integers, so their rows below pass only
// through these adapters.
for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);

function hex(bytes: Uint8Array): string {
  // `bytes.map` would turn the text back into bytes; `Array.from` keeps strings, and padding makes
  // 7 read "07".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join(" ");
}

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return writer.toBytes();
}

describe("BinaryWriterImpl", () => {
  // The length comes first and counts itself and the four checksum bytes: deleting key 7 takes 4 +
  // 1 + 4 + 4 = 13 bytes, 0d. No value follows the key there.
  it.each([
    [
      'key "k" with the value "v"',
      new Frame("k", "v", false),
      "11 00 00 00 01 01 6b 04 01 00 00 00 76 b0 8a 12 2b",
    ],
    [
      "the deletion of integer key 7",
      new Frame(7, null, true),
      "0d 00 00 00 00 07 00 00 00 40 cb 91 8a",
    ],
  ])("encodes the frame of %s", (_, frame, expected) => {
    const writer = new BinaryWriterImpl(registry);
    const length = writer.writeFrame(frame);
    expect(hex(writer.toBytes())).toBe(expected);
    expect(length).toBe(writer.toBytes().length);
  });

  // A type byte leads each value, including every list item and map key. The boolean list holding
  // none falls back to a list of any, so `true` becomes 03 01 and none 00. The sum 2 ** 53 + 1
  // already rounds to 2^53 in JavaScript, before the writer sees it.
  it.each<[string, unknown, string]>([
    [
      'the map {"a": 1}',
      new Map([["a", 1]]),
      "0b 01 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 f0 3f",
    ],
    [
      "the list [1, none] as a list of any",
      [1, null],
      "0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 00",
    ],
    ["a list of strings as a list of any", ["a"], "0a 01 00 00 00 04 01 00 00 00 61"],
    [
      "a list of booleans holding none as a list of any",
      new BoolList([true, null] as unknown as boolean[]),
      "0a 02 00 00 00 03 01 00",
    ],
    ["2^53 + 1 as the integer 2^53", 2 ** 53 + 1, "01 00 00 00 00 00 00 40 43"],
    ["-0 as a double", -0, "02 00 00 00 00 00 00 00 80"],
    ["a local date-time with its UTC byte", new Date(1), "12 00 00 00 00 00 00 f0 3f 00"],
    ["a big integer as its decimal text", -12n, "11 03 2d 31 32"],
  ])("writes %s", (_, value, expected) => {
    expect(hex(encodeValue(value))).toBe(expected);
  });

  // Room grows only when the need exceeds it: 4000 + 96 fits exactly, but 4097 needs a power of
  // two of at least 8194, hence 16384.
  it.each([
    // [bytes already written, size of the next piece, buffer size after it]
    [4096, 1, 16384],
    [4000, 96, 4096],
    [4000, 97, 16384],
    [0, 10000, 32768],
  ])("with %i bytes written, a piece of %i bytes leaves a buffer of %i", (written, piece, size) => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeString("a".repeat(written), false);
    // `toBytes` is a view, so its `buffer` shows the whole capacity rather than the bytes used.
    expect(writer.toBytes().buffer.byteLength).toBe(4096);
    // `repeat` drops the fraction: 97 gives 48 two-byte letters plus one "a".
    writer.writeString(`${"é".repeat(piece / 2)}${"a".repeat(piece % 2)}`, false);
    expect(writer.toBytes().length).toBe(written + piece);
    expect(writer.toBytes().buffer.byteLength).toBe(size);
  });

  const cyclic: unknown[] = [];
  // Containing itself, the list recurses until the nesting limit stops it.
  cyclic.push(cyclic);

  // Key limits count UTF-8 bytes, so 128 two-byte letters are too many. The big integer has 255
  // digits plus its minus sign.
  it.each<[string, () => void, string]>([
    [
      "a string key of 256 bytes",
      () => write(new Frame("é".repeat(128), 1, false)),
      "at most 255 bytes",
    ],
    [
      "an integer key above 2^32 - 1",
      () => write(new Frame(2 ** 32, 1, false)),
      "from 0 to 4294967295",
    ],
    ["a string with an unpaired surrogate", () => encodeValue("\udfff"), "unpaired surrogate"],
    ["a big integer of 256 characters", () => encodeValue(-(10n ** 254n)), "256 characters"],
    [
      "a box name of 256 characters",
      () => encodeValue(new TovraListImpl("b".repeat(256), [], registry)),
      "at most 255 characters",
    ],
    [
      "a box name beyond U+00FF",
      () => encodeValue(new TovraListImpl("€", [], registry)),
      "each up to U+00FF",
    ],
    [
      "a bad key in a reference list",
      () => encodeValue(new TovraListImpl("b", [-1], registry)),
      "from 0 to 4294967295",
    ],
    ["an invalid date", () => encodeValue(new Date(Number.NaN)), "Cannot write an invalid date."],
    [
      "a fraction in a list of integers",
      () => encodeValue(new IntList([1, 1.5])),
      "Cannot write 1.5 as an integer",
    ],
    ["an integer beyond 2^63", () => encodeValue(new IntList([2 ** 64])), "not whole within ±2^63"],
    ["a cyclic list", () => encodeValue(cyclic), "is the value cyclic?"],
    [
      "a number in a list of booleans",
      () => encodeValue(new BoolList([true, 1] as unknown as boolean[])),
      "Cannot write number in a list of booleans.",
    ],
    [
      "a number in a list of strings",
      () => encodeValue(new StringList(["a", 5] as unknown as string[])),
      "Cannot write number in a list of strings.",
    ],
    [
      "a map keyed by both null and undefined",
      () =>
        encodeValue(
          new Map([
            [null, 1],
            [undefined, 2],
          ]),
        ),
      "both null and undefined",
    ],
  ])("refuses %s", (_, act, message) => {
    expect(act).toThrow(TovraError);
    expect(act).toThrow(message);
  });

  it.each<[string, unknown]>([
    ["Set", new Set()],
    ["Object", {}],
    ["Int32Array", new Int32Array(1)],
    ["symbol", Symbol("s")],
  ])("refuses a value of the unknown type %s", (name, value) => {
    const message = `Cannot write, unknown type: ${name}. Did you forget to register an adapter?`;
    // `toThrow` with a string accepts a partial match, so the error is caught to compare its full
    // text. If nothing is thrown, `error` stays undefined and the next check fails.
    const error: unknown = (() => {
      try {
        encodeValue(value);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(TovraError);
    expect(String(error)).toBe(`TovraError: ${message}`);
  });

  it("accepts the largest string key and a big integer of 255 characters", () => {
    // Both sit exactly on the limit: 127 × 2 + 1 = 255 bytes, and 254 digits plus the sign.
    expect(() => write(new Frame(`${"é".repeat(127)}a`, -(10n ** 253n), false))).not.toThrow();
  });
});

/**
 * Goes through `writeFrame`, because keys are checked there and not when a bare value is written.
 */
function write(frame: Frame): number {
  return new BinaryWriterImpl(registry).writeFrame(frame);
}
