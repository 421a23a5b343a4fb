/*
 * Checks that frames survive the trip to bytes and back, and where loading a box file stops: after
 * the last byte or at the first bad frame. One registry holding the built-in adapters serves both
 * directions. The loading tests share one encoded batch of three frames, extend or damage a copy
 * of it, and compare the answered offset with the entries left live in the keystore.
 */
import { describe, expect, it } from "vitest";
import { BinaryReaderImpl } from "./binary_reader";
import { builtInAdapters } from "./built_in_adapters";
import type { BoxEvent } from "./change_notifier";
import { Frame } from "./frame";
import { encodeFrames, framesFromBytes } from "./frame_io";
import type { Key } from "./key";
import { Keystore } from "./keystore";
import { TypeRegistryImpl } from "./type_registry";

const registry = new TypeRegistryImpl();
for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);

function entries(keystore: Keystore): [Key, unknown][] {
  return [...keystore.frames].map((frame) => [frame.key, frame.value]);
}

describe("encodeFrames", () => {
  it.each<[string, Key]>([
    ["the empty string", ""],
    ["a key of 255 bytes", `${"ض".repeat(127)}k`],
    ["integer key 0", 0],
    ["integer key 2^32 - 1", 4294967295],
  ])("stores each frame's length; %s reads back as the same frame", (_, key) => {
    const frames = [new Frame(key, "value", false), new Frame(key, null, true)];
    // Encoding sets the length on the frame objects themselves, so it has to run before the
    // lengths are read below.
    const bytes = encodeFrames(frames, registry);
    const [value, deletion] = frames as [Frame, Frame];
    expect((value.length ?? 0) + (deletion.length ?? 0)).toBe(bytes.length);
    const reader = new BinaryReaderImpl(bytes, registry);
    expect(reader.readFrame(0)?.equals(value)).toBe(true);
    expect(reader.readFrame(value.length ?? 0)?.equals(deletion)).toBe(true);
  });
});

describe("framesFromBytes", () => {
  // Key "a" is written twice, so loading these three frames leaves two live keys and one displaced
  // frame.
  const file = encodeFrames(
    [new Frame("a", 1, false), new Frame(3, "x", false), new Frame("a", 2, false)],
    registry,
  ).slice();
  const secondAt = 20;

  it("loads every frame without events, counting the garbage and the highest integer key", async () => {
    const keystore = new Keystore();
    const events: BoxEvent[] = [];
    keystore.notifier.subscribe((event) => events.push(event));
    const bytes = new Uint8Array([
      ...file,
      ...encodeFrames([new Frame(7, "y", false), new Frame(3, null, true)], registry),
    ]);
    expect(framesFromBytes(bytes, keystore, registry)).toBe(-1);
    expect(entries(keystore)).toEqual([
      [7, "y"],
      ["a", 2],
    ]);
    // One for "a" = 1, displaced by 2, and one for 3 = "x", removed by the appended deletion; the
    // deletion frame itself adds nothing.
    expect(keystore.deletedEntries).toBe(2);
    expect(keystore.autoIncrement()).toBe(8);
    // Events are delivered in a later microtask, so an empty list before this await would prove
    // nothing.
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it("stops at stray bytes after the last frame and answers where they begin", () => {
    const keystore = new Keystore();
    const bytes = new Uint8Array([...file, 0x01, 0x02, 0x03]);
    expect(framesFromBytes(bytes, keystore, registry)).toBe(file.length);
    expect(entries(keystore)).toEqual([
      [3, "x"],
      ["a", 2],
    ]);
  });

  it("stops at a frame whose CRC fails, losing the good frames after it", () => {
    const keystore = new Keystore();
    const bytes = file.slice();
    expect(new BinaryReaderImpl(bytes, registry).readFrame(0)?.length).toBe(secondAt);
    // Flips one bit at byte 26, inside the second frame. The load answers 20, where that frame
    // begins, and never reaches the third, so "a" keeps 1.
    bytes.set([(bytes[secondAt + 6] as number) ^ 0x01], secondAt + 6);
    expect(framesFromBytes(bytes, keystore, registry)).toBe(secondAt);
    expect(entries(keystore)).toEqual([["a", 1]]);
  });

  it("answers -1 for an empty file", () => {
    expect(framesFromBytes(new Uint8Array(0), new Keystore(), registry)).toBe(-1);
  });
});
