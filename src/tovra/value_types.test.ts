/*
 * Checks that values survive the binary format and that a decoded value encodes to the same bytes
 * again. A table fixes the result for chosen values, including those that come back in another
 * form, and a property test repeats the byte comparison on generated trees of lists and maps
 * wrapped in frames. Both use one registry holding the built-in adapters, which is filled once and
 * not changed afterwards.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BinaryReaderImpl } from "./binary_reader";
import { BinaryWriterImpl } from "./binary_writer";
import { builtInAdapters } from "./built_in_adapters";
import { Frame } from "./frame";
import type { Key } from "./key";
import { TypeRegistryImpl } from "./type_registry";
import {
  BoolList,
  DateTimeWithoutTZ,
  Double,
  IntList,
  MAX_NESTING,
  StringList,
  TovraListImpl,
  UtcDateTime,
} from "./value_types";

const registry = new TypeRegistryImpl();
for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return writer.toBytes().slice();
}

function decode(bytes: Uint8Array): unknown {
  const reader = new BinaryReaderImpl(bytes, registry);
  const value = reader.read();
  // A reader that stops early could still return a plausible value, so each decoding must also use
  // up its input.
  expect(reader.availableBytes).toBe(0);
  return value;
}

function nestedLists(depth: number): unknown[] {
  let list: unknown[] = [];
  // The innermost empty list counts as the first level, so the loop wraps it depth - 1 times: a
  // depth of 3 gives [[[]]].
  for (let level = 1; level < depth; level++) list = [list];
  return list;
}

/**
 * The furthest a Date reaches on either side of the epoch, in milliseconds; one more makes it
 * invalid, and the writer refuses invalid dates.
 */
const MAX_MS = 8.64e15;
/**
 * Marks a row whose value must come back unchanged. A symbol cannot be confused with a real
 * expectation such as null.
 */
const same = Symbol("same");

describe("the value mapping", () => {
  // Several rows sit on a limit. 2 ** 53 + 1 is rounded to 2 ** 53 by JavaScript before the writer
  // sees it. 2 ** 63 is still stored as an integer, while 2 ** 64 is stored as a double and needs
  // no Double wrapper on return, since it would choose that type again. 10n ** 254n has 255
  // digits, and -(10n ** 253n) has 254 and a sign, so both fill the 255 characters allowed.
  it.each<[string, unknown, unknown]>([
    ["none", null, same],
    ["undefined, read back as none", undefined, null],
    ["zero", 0, same],
    ["a negative integer", -1, same],
    ["the largest safe integer", Number.MAX_SAFE_INTEGER, same],
    ["2^53 + 1, read back as 2^53", 2 ** 53 + 1, 2 ** 53],
    ["a whole number beyond 2^53", 2 ** 53 + 2, same],
    ["2^63 and -2^63", [2 ** 63, -(2 ** 63)], same],
    ["a fraction", 1.5, same],
    ["-0", -0, same],
    ["NaN", Number.NaN, same],
    ["+Infinity and -Infinity", [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY], same],
    ["a whole number beyond 2^63", 2 ** 64, same],
    ["the smallest subnormal", Number.MIN_VALUE, same],
    ["a whole double", new Double(3), same],
    ["a fractional double, read back as a number", new Double(2.5), 2.5],
    ["true and false", [true, false], same],
    ["the empty string", "", same],
    ["Arabic text", "مرحبا بالعالم", same],
    ["text beyond the BMP", "🏠 a\u{10ffff}", same],
    ["a leading byte-order mark and a NUL", "\ufeffa\u0000b", same],
    ["a long text", "ب".repeat(70_000), same],
    ["bytes", new Uint8Array([0, 1, 255]), same],
    ["no bytes", new Uint8Array(0), same],
    ["a list of integers", new IntList([0, -5, 2 ** 53, -(2 ** 63)]), same],
    ["a list of integers holding -0, read back as 0", new IntList([-0]), new IntList([0])],
    ["a list of doubles", new Float64Array([-0, Number.NaN, Number.POSITIVE_INFINITY, 1.5]), same],
    ["a list of booleans", new BoolList([true, false, true]), same],
    ["a list of strings", new StringList(["", "ب", "x"]), same],
    ["an empty list of any", [], same],
    [
      "a list of booleans holding none, as a list of any",
      new BoolList([true, null] as unknown as boolean[]),
      [true, null],
    ],
    [
      "a list of integers holding undefined, as a list of any",
      new IntList([1, undefined] as unknown as number[]),
      [1, null],
    ],
    [
      "a list of strings holding none, as a list of any",
      new StringList([null, "a"] as unknown as string[]),
      [null, "a"],
    ],
    ["lists nested as deep as the store goes", nestedLists(MAX_NESTING), same],
    [
      "nested lists and maps",
      [1, "a", [null, [true, []]], new Map([["k", [1.5, new Map()]]])],
      same,
    ],
    [
      "a map with keys of mixed types, in insertion order",
      new Map<unknown, unknown>([
        ["z", 1],
        [1, "one"],
        ["1", 1],
        [null, false],
        [new Double(2), [0]],
      ]),
      same,
    ],
    ["a reference list", new TovraListImpl("other box", [0, "", "k", 4294967295], registry), same],
    ["the epoch as a local date-time", new Date(0), same],
    ["the range limits of a date-time", [new Date(MAX_MS), new UtcDateTime(-MAX_MS)], same],
    ["a UTC date-time before the epoch", new UtcDateTime(-1), same],
    ["a date-time without a time zone", new DateTimeWithoutTZ(1_700_000_000_123), same],
    [
      "the range limits without a time zone",
      [new DateTimeWithoutTZ(MAX_MS), new DateTimeWithoutTZ(-MAX_MS)],
      same,
    ],
    ["big integers", [0n, -1n, 2n ** 64n, -(2n ** 64n)], same],
    ["big integers of 255 characters", [10n ** 254n, -(10n ** 253n)], same],
  ])("round-trips %s", (_, value, expected) => {
    const bytes = encode(value);
    const decoded = decode(bytes);
    // The strict comparison also tells classes apart, so a UtcDateTime read back as a plain Date,
    // or an IntList as an array, would fail.
    expect(decoded).toStrictEqual(expected === same ? value : expected);
    // Compared as text: matching long byte arrays element by element is slow.
    expect(Buffer.from(encode(decoded)).toString("hex")).toBe(Buffer.from(bytes).toString("hex"));
  });

  it("encodes any value tree, decodes it and encodes it again to the same bytes", () => {
    // The "binary" unit yields whole code points without lone surrogates, which the writer would
    // refuse. Sixty of them take at most 240 bytes in UTF-8.
    const key: fc.Arbitrary<Key> = fc.oneof(
      fc.integer({ min: 0, max: 2 ** 32 - 1 }),
      fc.string({ unit: "binary", maxLength: 60 }),
    );
    const milliseconds = fc.integer({ min: -MAX_MS, max: MAX_MS });
    // The generators stay within what the format can hold: box names use units up to U+00FF and at
    // most 255 of them, and big integers reach 201 digits and a sign. Safe integers end at 2 ** 53
    // - 1, so -0 and 2 ** 63 are mixed into the integer lists separately.
    const leaf = fc.oneof(
      fc.constantFrom(null, undefined, true, false),
      fc.double(),
      fc.maxSafeInteger(),
      fc.double().map((x) => new Double(x)),
      fc.string({ unit: "binary" }),
      fc.uint8Array(),
      fc
        .array(fc.oneof(fc.maxSafeInteger(), fc.constantFrom(-0, 2 ** 63)))
        .map((xs) => new IntList(xs)),
      fc.float64Array(),
      fc.array(fc.boolean()).map((xs) => new BoolList(xs)),
      fc.array(fc.string({ unit: "binary" })).map((xs) => new StringList(xs)),
      fc
        .tuple(
          fc.string({
            unit: fc.integer({ min: 0, max: 0xff }).map((c) => String.fromCharCode(c)),
            maxLength: 255,
          }),
          fc.array(key),
        )
        .map(([name, keys]) => new TovraListImpl(name, keys, registry)),
      milliseconds.map((ms) => new Date(ms)),
      milliseconds.map((ms) => new UtcDateTime(ms)),
      milliseconds.map((ms) => new DateTimeWithoutTZ(ms)),
      fc.bigInt({ min: -(10n ** 200n), max: 10n ** 200n }),
    );
    // A tree is a leaf, a list or a map whose keys may be trees themselves. The small depth size
    // and the caps on length keep the recursion from growing without bound.
    const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
      tree: fc.oneof(
        { depthSize: "small", withCrossShrink: true },
        leaf,
        fc.array(tie("tree"), { maxLength: 5 }),
        fc
          .array(fc.tuple(tie("tree"), tie("tree")), { maxLength: 4 })
          // A map holding both null and undefined as keys is refused by the writer.
          .filter(
            (entries) =>
              !entries.some(([k]) => k === null) || !entries.some(([k]) => k === undefined),
          )
          .map((entries) => new Map(entries)),
      ),
    }));
    fc.assert(
      fc.property(key, tree, (frameKey, value) => {
        const writer = new BinaryWriterImpl(registry);
        writer.writeFrame(new Frame(frameKey, value, false));
        const bytes = writer.toBytes().slice();
        const frame = new BinaryReaderImpl(bytes, registry).readFrame(0);
        // Keys are numbers or strings, so identity is enough here. A missing frame fails on this
        // line too, which is what makes the cast below sound.
        expect(frame?.key).toBe(frameKey);
        const again = new BinaryWriterImpl(registry);
        again.writeFrame(frame as Frame);
        // Bytes are compared rather than values, because some values rightly change on the first
        // pass: undefined comes back as null, and -0 in an IntList as 0.
        expect(again.toBytes()).toEqual(bytes);
      }),
    );
  });
});
