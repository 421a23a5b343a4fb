/**
 * One store in a process of its own, one run of every workload; started by `run.ts` as
 * `node --expose-gc --import tsx bench/child.ts <task as JSON>`. Prints its metrics on one line
 * after `RESULT_PREFIX`. Every workload checks what the store answers, so a fast but wrong store
 * fails instead of winning.
 */
import { mkdir, readdir, readFile, stat } from "node:fs/promises";
import { join } from "node:path";
import { captureDebugLog } from "@/platform/debug_log";
import {
  type Entry,
  missingKeys,
  newKeys,
  pageEntries,
  randomIndices,
  seededRandom,
  smallEntries,
  valuePool,
} from "./data";
import {
  type BenchSizes,
  type ChildTask,
  type Metrics,
  median,
  operations,
  RESULT_PREFIX,
} from "./metrics";
import { type BenchStore, createStore, isStoreName, type StoreName } from "./stores";

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timedMs(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return elapsedMs(start);
}

/** JS heap and buffers after a full collection: what the process keeps, not what it made. */
function retainedBytes(): number {
  if (globalThis.gc === undefined) throw new Error("Start the child with --expose-gc.");
  globalThis.gc();
  globalThis.gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

async function directoryBytes(path: string): Promise<number> {
  let total = 0;
  for (const entry of await readdir(path, { withFileTypes: true })) {
    const child = join(path, entry.name);
    total += entry.isDirectory() ? await directoryBytes(child) : (await stat(child)).size;
  }
  return total;
}

function expectValue(store: BenchStore, key: string, value: string | undefined): void {
  const found = store.get(key);
  if (found !== value) {
    throw new Error(
      `"${key}" reads ${found === undefined ? "nothing" : `${found.length} characters`}, ` +
        `not ${value === undefined ? "nothing" : `${value.length} characters`}.`,
    );
  }
}

/** Reads a spread of the entries back, every one of them when there are few. */
function expectEntries(store: BenchStore, entries: readonly Entry[]): void {
  const step = Math.max(1, Math.floor(entries.length / 1000));
  for (let i = 0; i < entries.length; i += step) {
    const [key, value] = entries[i] as Entry;
    expectValue(store, key, value);
  }
}

async function emptyStore(name: StoreName, directory: string): Promise<BenchStore> {
  await mkdir(directory, { recursive: true });
  return createStore(name, directory);
}

interface Loaded {
  readonly store: BenchStore;
  readonly openMs: number;
  /** The plain read's time over the open's: the open's throughput as a share of the read's. */
  readonly openShare: number | undefined;
  readonly bytesPerEntry: number;
}

/** Writes the entries, closes, then times the open and weighs what it keeps in memory. */
async function load(
  name: StoreName,
  directory: string,
  entries: readonly Entry[],
): Promise<Loaded> {
  const writer = await emptyStore(name, directory);
  await writer.open();
  await writer.putAll(entries);
  await writer.close();

  const store = createStore(name, directory);
  const file = store.loadedFile;
  const readMs = file === undefined ? undefined : await timedMs(() => readFile(file));
  const before = retainedBytes();
  const openMs = await timedMs(() => store.open());
  const bytesPerEntry = (retainedBytes() - before) / entries.length;
  expectEntries(store, entries);
  return {
    store,
    openMs,
    openShare: readMs === undefined ? undefined : readMs / openMs,
    bytesPerEntry,
  };
}

async function measurePages(task: ChildTask, metrics: Metrics): Promise<void> {
  const pages = pageEntries(task.seed, task.sizes.pages);
  const { store, openMs, openShare, bytesPerEntry } = await load(
    task.store,
    join(task.directory, "pages"),
    pages,
  );
  await store.close();
  metrics.pagesOpenMs = openMs;
  metrics.pagesOpenShare = openShare;
  metrics.pagesBytesPerEntry = bytesPerEntry;
}

function perSecond(count: number, ms: number): number {
  return (count / ms) * 1000;
}

/** Times lookups of the keys; answers the time and how many were found. */
function timeGets(store: BenchStore, keys: readonly string[]): { ms: number; found: number } {
  let found = 0;
  const start = process.hrtime.bigint();
  for (const key of keys) if (store.get(key) !== undefined) found++;
  return { ms: elapsedMs(start), found };
}

/** Loads the 1 KB entries, looks keys up, then clears the store. */
async function measureSmall(task: ChildTask, small: readonly Entry[], metrics: Metrics) {
  const { store, openMs, openShare, bytesPerEntry } = await load(
    task.store,
    join(task.directory, "small"),
    small,
  );
  metrics.smallOpenMs = openMs;
  metrics.smallOpenShare = openShare;
  metrics.smallBytesPerEntry = bytesPerEntry;

  const random = seededRandom(task.seed + 7);
  const keys = small.map(([key]) => key);
  const hits = randomIndices(random, task.sizes.gets, keys.length).map((i) => keys[i] as string);
  const misses = missingKeys(random, keys, task.sizes.gets);
  const hit = timeGets(store, hits);
  const miss = timeGets(store, misses);
  if (hit.found !== hits.length || miss.found !== 0) {
    throw new Error(
      `Lookups found ${hit.found} of ${hits.length} held keys and ${miss.found} missing ones.`,
    );
  }
  metrics.getHitPerSecond = perSecond(hits.length, hit.ms);
  metrics.getMissPerSecond = perSecond(misses.length, miss.ms);

  metrics.clearMs = await timedMs(() => store.clear());
  expectValue(store, keys[0] as string, undefined);
  await store.close();
}

async function measurePuts(task: ChildTask, values: readonly string[], metrics: Metrics) {
  const count = operations(task.store, task.sizes.puts, task.sizes);
  const entries: Entry[] = newKeys(task.seed, count, 0).map((key, i) => [
    key,
    values[i % values.length] as string,
  ]);
  const store = await emptyStore(task.store, join(task.directory, "puts"));
  await store.open();
  const ms = await timedMs(async () => {
    for (const [key, value] of entries) await store.put(key, value);
  });
  expectEntries(store, entries);
  await store.close();
  metrics.putPerSecond = perSecond(count, ms);
}

async function measurePutAll(task: ChildTask, values: readonly string[], metrics: Metrics) {
  const { putAllSize, putAllBatches } = task.sizes;
  // Far from the sequential puts' key space.
  const keys = newKeys(task.seed, putAllSize * putAllBatches, 10_000_000);
  const store = await emptyStore(task.store, join(task.directory, "put_all"));
  await store.open();
  const times: number[] = [];
  for (let batch = 0; batch < putAllBatches; batch++) {
    const entries: Entry[] = keys
      .slice(batch * putAllSize, (batch + 1) * putAllSize)
      .map((key, i) => [key, values[(batch + i) % values.length] as string]);
    times.push(await timedMs(() => store.putAll(entries)));
    expectEntries(store, entries);
  }
  await store.close();
  metrics.putAllMs = median(times);
}

/** Overwrites random held keys one after another, enough to make the box store compact. */
async function measureChurn(
  task: ChildTask,
  small: readonly Entry[],
  values: readonly string[],
  metrics: Metrics,
) {
  const { churnEntries, churnOps } = task.sizes;
  const held =
    small.length >= churnEntries
      ? small.slice(0, churnEntries)
      : smallEntries(task.seed, churnEntries);
  const directory = join(task.directory, "churn");
  const store = await emptyStore(task.store, directory);
  await store.open();
  await store.putAll(held);
  const count = operations(task.store, churnOps, task.sizes);
  const random = seededRandom(task.seed + 11);
  const overwrites: Entry[] = randomIndices(random, count, held.length).map((index, i) => [
    (held[index] as Entry)[0],
    values[i % values.length] as string,
  ]);
  const ms = await timedMs(async () => {
    for (const [key, value] of overwrites) await store.put(key, value);
  });
  const live = new Map(held);
  for (const [key, value] of overwrites) live.set(key, value);
  expectEntries(store, [...live]);
  await store.close();
  let liveBytes = 0;
  for (const [key, value] of live) liveBytes += Buffer.byteLength(key) + Buffer.byteLength(value);
  metrics.churnPerSecond = perSecond(count, ms);
  // A store without files has nothing on disk to weigh.
  if (task.store !== "map") metrics.churnDiskRatio = (await directoryBytes(directory)) / liveBytes;
}

function parseTask(argument: string | undefined): ChildTask {
  if (argument === undefined) throw new Error("usage: child.ts <task as JSON>");
  const task: unknown = JSON.parse(argument);
  if (typeof task !== "object" || task === null) throw new Error("The task is not an object.");
  const { store, seed, sizes, directory } = task as Record<string, unknown>;
  if (typeof store !== "string" || !isStoreName(store)) throw new Error("Unknown store.");
  if (typeof seed !== "number" || typeof directory !== "string") {
    throw new Error("The task needs a seed and a directory.");
  }
  if (typeof sizes !== "object" || sizes === null) throw new Error("The task needs sizes.");
  // The runner wrote the sizes from its checked options.
  return { store, seed, sizes: sizes as BenchSizes, directory };
}

async function main(): Promise<void> {
  // The store's debug lines would otherwise go to a console only development builds have.
  captureDebugLog((line) => process.stderr.write(`${line}\n`));
  const task = parseTask(process.argv[2]);
  const metrics: Metrics = {};
  await measurePages(task, metrics);
  const small = smallEntries(task.seed, task.sizes.small);
  const values = valuePool(task.seed, 1_000);
  await measureSmall(task, small, metrics);
  await measurePuts(task, values, metrics);
  await measurePutAll(task, values, metrics);
  await measureChurn(task, small, values, metrics);
  process.stdout.write(`${RESULT_PREFIX}${JSON.stringify(metrics)}\n`);
}

await main();
