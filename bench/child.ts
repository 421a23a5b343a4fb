/**
 * One store in a process of its own, one run of every workload; started by `run.ts` as
 * `node --expose-gc --import tsx bench/child.ts <task as JSON>`. Prints its metrics on one line
 * after `RESULT_PREFIX`. Every workload checks what the store answers, so a fast but wrong store
 * fails instead of winning.
 */
import {
  closeSync,
  fdatasyncSync,
  fstatSync,
  openSync,
  readSync,
  renameSync,
  writeSync,
} from "node:fs";
import { mkdir, readdir, rm, stat } from "node:fs/promises";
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
import { type BenchStore, canSync, createStore, isStoreName, type StoreName } from "./stores";

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function timedMs(work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return elapsedMs(start);
}

/**
 * The median time of `rounds` runs of the work, after one run that is not counted: the first
 * run of a workload also pays for compiling its code.
 */
async function medianMs(rounds: number, work: (round: number) => Promise<unknown>) {
  await work(-1);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) times.push(await timedMs(() => work(round)));
  return median(times);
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

// Opens timed, after one that is not, each beside a plain read of the same file.
const OPEN_ROUNDS = 3;

/**
 * Writes the entries, closes, then times fresh opens, each after a plain read of the store's
 * file with the call its open makes, and weighs what the last open keeps in memory.
 */
async function load(
  name: StoreName,
  directory: string,
  entries: readonly Entry[],
): Promise<Loaded> {
  const writer = await emptyStore(name, directory);
  await writer.open();
  await writer.putAll(entries);
  await writer.close();

  const readTimes: number[] = [];
  const openTimes: number[] = [];
  let store: BenchStore | undefined;
  let bytesPerEntry = 0;
  for (let round = -1; round < OPEN_ROUNDS; round++) {
    await store?.close();
    store = createStore(name, directory);
    const { plainRead } = store;
    const readMs = plainRead === undefined ? undefined : await timedMs(plainRead);
    const before = retainedBytes();
    const openMs = await timedMs(() => (store as BenchStore).open());
    if (round < 0) continue;
    if (readMs !== undefined) readTimes.push(readMs);
    openTimes.push(openMs);
    bytesPerEntry = (retainedBytes() - before) / entries.length;
  }
  if (store === undefined) throw new Error("No open was timed.");
  expectEntries(store, entries);
  const openMs = median(openTimes);
  return {
    store,
    openMs,
    openShare: readTimes.length === 0 ? undefined : median(readTimes) / openMs,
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

function shuffled<T>(random: () => number, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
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
  // Every held key once, in a random order: for a store that decodes a value when it is first
  // read, each of these lookups is that first read.
  const everyKey = shuffled(random, keys);
  const hits = randomIndices(random, task.sizes.gets, keys.length).map((i) => keys[i] as string);
  const misses = missingKeys(random, keys, task.sizes.gets);
  // Lookups of missing keys warm the lookup's code up without reading any value.
  timeGets(store, missingKeys(random, keys, Math.min(10_000, task.sizes.gets)));
  const first = timeGets(store, everyKey);
  const hit = timeGets(store, hits);
  const miss = timeGets(store, misses);
  if (first.found !== keys.length || hit.found !== hits.length || miss.found !== 0) {
    throw new Error(
      `Lookups found ${first.found} of ${keys.length} and ${hit.found} of ${hits.length} held ` +
        `keys, and ${miss.found} missing ones.`,
    );
  }
  metrics.getFirstPerSecond = perSecond(everyKey.length, first.ms);
  metrics.getHitPerSecond = perSecond(hits.length, hit.ms);
  metrics.getMissPerSecond = perSecond(misses.length, miss.ms);

  metrics.clearMs = await timedMs(() => store.clear());
  expectValue(store, keys[0] as string, undefined);
  await store.close();
}

/** Puts before the timed ones, into the same store: they compile the code the puts run. */
const WARM_UP_PUTS = 500;

/** New entries for the put workloads: the warm-up's first, then the timed ones. */
function putEntries(task: ChildTask, values: readonly string[], queryOffset: number) {
  const count = operations(task.store, task.sizes.puts, task.sizes);
  const warmUp = Math.min(WARM_UP_PUTS, count);
  const entries: Entry[] = newKeys(task.seed, warmUp + count, queryOffset).map((key, i) => [
    key,
    values[i % values.length] as string,
  ]);
  return { warmUp: entries.slice(0, warmUp), timed: entries.slice(warmUp) };
}

/** Puts awaited one after another, and puts issued all at once and awaited together. */
async function measurePuts(task: ChildTask, values: readonly string[], metrics: Metrics) {
  for (const concurrent of [false, true]) {
    const { warmUp, timed } = putEntries(task, values, concurrent ? 5_000_000 : 0);
    const store = await emptyStore(task.store, join(task.directory, `puts_${concurrent}`));
    await store.open();
    const putEach = async (entries: readonly Entry[]) => {
      if (concurrent) await Promise.all(entries.map(([key, value]) => store.put(key, value)));
      else for (const [key, value] of entries) await store.put(key, value);
    };
    await putEach(warmUp);
    const ms = await timedMs(() => putEach(timed));
    expectEntries(store, timed);
    await store.close();
    const rate = perSecond(timed.length, ms);
    if (concurrent) metrics.concurrentPutPerSecond = rate;
    else metrics.putPerSecond = rate;
  }
}

/**
 * The least a durable write costs: one 4 KB write and one `fdatasync`, with the synchronous
 * calls, in the directory the synced store writes to.
 */
function bareFlushMs(directory: string, rounds: number): Promise<number> {
  const path = join(directory, "bare_flush");
  const fd = openSync(path, "w");
  const block = new Uint8Array(4096).fill(0x61);
  return medianMs(rounds, async (round) => {
    writeSync(fd, block, 0, block.length, (round + 1) * block.length);
    fdatasyncSync(fd);
  }).finally(() => closeSync(fd));
}

/**
 * Writes that are durable when they complete: one put, ten puts issued together, a putAll of
 * ten, each against the bare flush measured in the same process just before and after.
 */
async function measureSynced(task: ChildTask, values: readonly string[], metrics: Metrics) {
  if (!canSync(task.store)) return;
  const rounds = task.sizes.syncedRounds;
  const directory = join(task.directory, "synced");
  await mkdir(directory, { recursive: true });
  const store = createStore(task.store, directory, true);
  await store.open();
  const keys = newKeys(task.seed, 1 + 21 * (rounds + 1), 20_000_000);
  const written: Entry[] = [];
  const entry = (): Entry => {
    const made: Entry = [
      keys[written.length] as string,
      values[written.length % values.length] as string,
    ];
    written.push(made);
    return made;
  };
  const flushBefore = await bareFlushMs(directory, rounds);
  const single = await medianMs(rounds, () => store.put(...entry()));
  const ten = await medianMs(rounds, () =>
    Promise.all(Array.from({ length: 10 }, () => store.put(...entry()))),
  );
  const putAll = await medianMs(rounds, () =>
    store.putAll(Array.from({ length: 10 }, () => entry())),
  );
  const flushAfter = await bareFlushMs(directory, rounds);
  expectEntries(store, written);
  await store.close();
  const flush = (flushBefore + flushAfter) / 2;
  Object.assign(metrics, {
    fdatasyncMs: flush,
    syncedPutMs: single,
    syncedPutRatio: single / flush,
    syncedTenMs: ten,
    syncedTenRatio: ten / flush,
    syncedPutAllMs: putAll,
    syncedPutAllRatio: putAll / flush,
  } satisfies Metrics);
}

/**
 * A raw copy of the file: read whole, written whole to a new file, flushed, renamed over a
 * third; the least a compaction of a file with little garbage can cost.
 */
function rawCopyMs(path: string): number {
  const start = process.hrtime.bigint();
  const source = openSync(path, "r");
  const bytes = new Uint8Array(fstatSync(source).size);
  for (let done = 0; done < bytes.length; ) {
    const read = readSync(source, bytes, done, bytes.length - done, done);
    if (read === 0) throw new Error(`${path} ended early.`);
    done += read;
  }
  closeSync(source);
  const target = openSync(`${path}.copy`, "w");
  for (let done = 0; done < bytes.length; ) {
    done += writeSync(target, bytes, done, bytes.length - done, done);
  }
  fdatasyncSync(target);
  closeSync(target);
  renameSync(`${path}.copy`, `${path}.copied`);
  return elapsedMs(start);
}

// Compactions timed, after one that is not, each after a tenth of the entries was overwritten.
const COMPACTION_ROUNDS = 3;

/** Times the store's own compaction of a file a tenth of which is garbage, beside a raw copy. */
async function measureCompaction(
  store: BenchStore,
  live: Map<string, string>,
  values: readonly string[],
  metrics: Metrics,
) {
  const { compact, dataFile } = store;
  if (compact === undefined || dataFile === undefined) return;
  const keys = [...live.keys()];
  const compactions: number[] = [];
  const copies: number[] = [];
  for (let round = -1; round < COMPACTION_ROUNDS; round++) {
    const overwrites = keys
      .filter((_, i) => i % 10 === (round + 1) % 10)
      .map((key, i): Entry => [key, values[(i + round + 2) % values.length] as string]);
    await store.putAll(overwrites);
    for (const [key, value] of overwrites) live.set(key, value);
    const copy = rawCopyMs(dataFile);
    const compaction = await timedMs(compact);
    if (round < 0) continue;
    copies.push(copy);
    compactions.push(compaction);
  }
  await rm(`${dataFile}.copied`, { force: true });
  metrics.compactMs = median(compactions);
  metrics.rawCopyMs = median(copies);
  metrics.compactRatio = metrics.compactMs / metrics.rawCopyMs;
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

  const compacting = createStore(task.store, directory);
  if (compacting.compact === undefined) return;
  await compacting.open();
  await measureCompaction(compacting, live, values, metrics);
  expectEntries(compacting, [...live]);
  await compacting.close();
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
  await measureSynced(task, values, metrics);
  await measureChurn(task, small, values, metrics);
  process.stdout.write(`${RESULT_PREFIX}${JSON.stringify(metrics)}\n`);
}

await main();
