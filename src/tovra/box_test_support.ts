import { captureDebugLog } from "@/platform/debug_log";
import type { Box } from "./box";
import type { BoxFs } from "./box_fs";
import { builtInAdapters } from "./built_in_adapters";
import { crc32 } from "./crc32";
import { Frame } from "./frame";
import { encodeFrames } from "./frame_io";
import { defaultKeyComparator, type Key } from "./key";
import { TovraImpl } from "./tovra";
import { TypeRegistryImpl } from "./type_registry";

/** The home directory of the boxes in tests. */
export const HOME = "/data/boxes";

/** A registry of its own over the file system, as a new process would have. */
export function registryOn(fs: BoxFs, home = HOME): TovraImpl {
  const tovra = new TovraImpl();
  tovra.init(home, fs);
  return tovra;
}

const registry = new TypeRegistryImpl();
for (const adapter of builtInAdapters()) registry.registerAdapter(adapter);

/** A frame around the given key and value bytes, with its length and a correct CRC. */
export function frameOf(body: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/** The bytes of value frames for the pairs, as a box file holds them. */
export function frameBytes(entries: readonly (readonly [Key, string])[]): Uint8Array {
  return encodeFrames(
    entries.map(([key, value]) => new Frame(key, value, false)),
    registry,
  );
}

/** The entries of a map in the box's key order, for comparing a box with a model. */
export function sortedEntries<V>(entries: Iterable<readonly [Key, V]>): [Key, V][] {
  return [...entries]
    .map(([key, value]): [Key, V] => [key, value])
    .sort(([a], [b]) => defaultKeyComparator(a, b));
}

/**
 * What a box holds of the given keys, in key order, with its length: equal to a model's when
 * the box holds exactly the model's entries, given every key the model could hold.
 */
export function boxContents(
  box: Box<string>,
  keys: Iterable<Key>,
): { length: number; entries: [Key, string][] } {
  const entries: [Key, string][] = [];
  for (const key of keys) {
    const value = box.get(key);
    if (value !== undefined) entries.push([key, value]);
  }
  return { length: box.length, entries: sortedEntries(entries) };
}

/** Collects the debug lines written until `stop` is called. */
export function recordDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = captureDebugLog((line) => lines.push(line));
  return { lines, stop };
}
