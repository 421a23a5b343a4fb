// Built by Vite as a page of the end-to-end build: the box store's workloads on the browser's
// private files, timed inside the page, for `e2e/bench/box_store.bench.ts`.
import type { BoxFs } from "@/tovra/box_fs";
import { OpfsBoxFs } from "@/tovra/opfs/opfs_box_fs";
import { TovraImpl } from "@/tovra/tovra";

/**
 * Arabic letters take two bytes in UTF-8 and Latin ones take one, so the mix gives text of both
 * widths.
 */
const WORDS = [
  "شقة",
  "فيلا",
  "تشطيب",
  "سوبر",
  "لوكس",
  "حديقة",
  "النيل",
  "apartment",
  "sea",
  "view",
];

/** About `bytes` bytes of JSON text with Arabic words, the same for a seed. */
function value(seed: number, bytes: number): string {
  let state = seed >>> 0;
  const words: string[] = [];
  for (let length = 0; length < bytes; ) {
    // Math.imul keeps the low 32 bits, which a plain product would lose to rounding. The unsigned
    // shift keeps the state from going negative, so the index is valid even for seed -1. Seed 0
    // gives 12345, whose remainder 5 picks the sixth word.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    const word = WORDS[state % WORDS.length] as string;
    words.push(word);
    // Two bytes are counted for each letter, which is exact for Arabic and too much for Latin.
    // Spaces and the JSON around the text are not counted, so the size is approximate.
    length += word.length * 2;
  }
  return JSON.stringify({ id: seed, text: words.join(" ") });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even number of values gives the upper of the two middle ones: 1, 2, 3, 4 yields 3. The list
  // must not be empty.
  return sorted[sorted.length >> 1] as number;
}

/** The median time of `rounds` runs after one that is not counted. */
async function medianMs(rounds: number, work: (round: number) => Promise<unknown>) {
  // The uncounted run gets round -1, so work that computes with its round has to allow for that,
  // as bareFlushMs does by adding 1.
  await work(-1);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await work(round);
    times.push(performance.now() - start);
  }
  return median(times);
}

let home = 0;
/** A registry over a home directory no earlier workload used. */
async function registry(fs: BoxFs): Promise<{ tovra: TovraImpl; dir: string }> {
  // The time separates this run from earlier ones whose files may remain in the browser, and the
  // counter separates registries made within the same millisecond.
  const dir = `/bench/${Date.now()}_${home++}`;
  await fs.mkdirp(dir);
  const tovra = new TovraImpl();
  tovra.init(dir, fs);
  return { tovra, dir };
}

/**
 * For example, 1000 puts in 500 ms are 2000 per second.
 */
const perSecond = (count: number, ms: number) => (count / ms) * 1000;

async function puts(fs: BoxFs, count: number) {
  const rates: Record<string, number> = {};
  for (const concurrent of [false, true]) {
    // Each mode gets its own registry and directory, so the concurrent puts do not start on the
    // file the sequential ones filled.
    const box = await (await registry(fs)).tovra.openBox("puts");
    const run = async (from: number, to: number) => {
      const keys = Array.from({ length: to - from }, (_, i) => `key ${from + i}`);
      if (concurrent) await Promise.all(keys.map((key, i) => box.put(key, value(from + i, 1000))));
      else for (const [i, key] of keys.entries()) await box.put(key, value(from + i, 1000));
    };
    // The first 100 puts are a warm-up outside the timing. The timed ones use keys from 100 on, so
    // they add entries and replace none.
    await run(0, 100);
    const start = performance.now();
    await run(100, 100 + count);
    rates[concurrent ? "concurrentPutPerSecond" : "putPerSecond"] = perSecond(
      count,
      performance.now() - start,
    );
    await box.close();
  }
  return rates;
}

/** One 4 KB write and one flush through the same file calls the store uses. */
async function bareFlushMs(fs: BoxFs, dir: string, rounds: number): Promise<number> {
  const file = await fs.open(`${dir}/bare_flush`, { create: true });
  const block = new Uint8Array(4096).fill(0x61);
  // The warm-up writes at offset 0, round 0 at 4096 and round 1 at 8192, so no block is written
  // twice within one call.
  const ms = await medianMs(rounds, async (round) => {
    await file.write(block, (round + 1) * block.length);
    await file.flush();
  });
  await file.close();
  return ms;
}

async function synced(fs: BoxFs, rounds: number) {
  const { tovra, dir } = await registry(fs);
  const box = await tovra.openBox("synced", { flushEachWrite: true });
  let next = 0;
  // Arguments are evaluated from left to right, so the key reads the number before it is raised,
  // and key and value share it. Puts started together therefore still get different keys.
  const put = () => box.put(`key ${next}`, value(next++, 1000));
  const before = await bareFlushMs(fs, dir, rounds);
  const single = await medianMs(rounds, put);
  const ten = await medianMs(rounds, () => Promise.all(Array.from({ length: 10 }, put)));
  // The bare flush is timed before and after the puts and averaged, so a steady drift in speed
  // largely cancels out. With 2 ms and 4 ms the base is 3 ms, and a 6 ms put has a ratio of 2. The
  // ratio for ten compares the whole group with one flush.
  const flush = (before + (await bareFlushMs(fs, dir, rounds))) / 2;
  await box.close();
  return {
    fdatasyncMs: flush,
    syncedPutMs: single,
    syncedPutRatio: single / flush,
    syncedTenMs: ten,
    syncedTenRatio: ten / flush,
  };
}

/** The plain read the box's opening makes: open the file, ask its size, read it whole. */
async function plainRead(fs: BoxFs, path: string): Promise<void> {
  const file = await fs.open(path, { create: false });
  await file.read(0, await file.size());
  await file.close();
}

async function openAndGet(fs: BoxFs, label: string, entries: number, valueBytes: number) {
  const { tovra, dir } = await registry(fs);
  const keys = Array.from({ length: entries }, (_, i) => `page ${i}`);
  const writer = await tovra.openBox(label);
  await writer.putAll(keys.map((key, i) => [key, value(i, valueBytes)]));
  await writer.close();
  const path = `${dir}/${label}.tovra`;
  const reads: number[] = [];
  const opens: number[] = [];
  for (let round = -1; round < 3; round++) {
    const start = performance.now();
    await plainRead(fs, path);
    const read = performance.now() - start;
    // A new registry for each round keeps anything held by an earlier one from serving this
    // opening.
    const opening = new TovraImpl();
    opening.init(dir, fs);
    const openStart = performance.now();
    const box = await opening.openBox(label);
    const open = performance.now() - openStart;
    if (round >= 0) {
      reads.push(read);
      opens.push(open);
    }
    // Earlier rounds close the box so that the next can open it again. Round 2 keeps it open for
    // the lookups and returns from inside the loop.
    if (round < 2) {
      await box.close();
      continue;
    }
    const first = performance.now();
    // The first pass reads each key for the first time since opening and also checks that it is
    // there. The second pass repeats the same lookups to time them once the values have been read.
    for (const key of keys) if (box.get(key) === undefined) throw new Error(`${key} is missing`);
    const firstMs = performance.now() - first;
    const again = performance.now();
    for (const key of keys) box.get(key);
    const againMs = performance.now() - again;
    await box.close();
    // The share tells how much of an opening a plain read would take: 5 ms of reading against 20
    // ms of opening gives 0.25.
    return {
      [`${label}OpenMs`]: median(opens),
      [`${label}OpenShare`]: median(reads) / median(opens),
      [`${label}GetFirstPerSecond`]: perSecond(entries, firstMs),
      [`${label}GetHitPerSecond`]: perSecond(entries, againMs),
    };
  }
  throw new Error("No open was timed.");
}

/** A raw copy through the file calls: read whole, write whole, flush, rename. */
async function rawCopyMs(fs: BoxFs, path: string): Promise<number> {
  const start = performance.now();
  const source = await fs.open(path, { create: false });
  const bytes = await source.read(0, await source.size());
  await source.close();
  const target = await fs.open(`${path}.copy`, { create: true });
  await target.write(bytes, 0);
  await target.flush();
  await target.close();
  await fs.rename(`${path}.copy`, `${path}.copied`);
  return performance.now() - start;
}

async function compaction(fs: BoxFs, entries: number) {
  const { tovra, dir } = await registry(fs);
  const box = await tovra.openBox("compacted");
  const keys = Array.from({ length: entries }, (_, i) => `key ${i}`);
  await box.putAll(keys.map((key, i) => [key, value(i, 1000)]));
  const compactions: number[] = [];
  const copies: number[] = [];
  for (let round = -1; round < 3; round++) {
    // Each round rewrites a different tenth of the keys, 500 out of 5000, so every compaction
    // follows fresh replacements. The warm-up takes keys 0, 10, 20 and so on, and round 0 takes 1,
    // 11, 21.
    await box.putAll(
      keys.filter((_, i) => i % 10 === round + 1).map((key, i) => [key, value(i + round, 1000)]),
    );
    // The copy is timed before compacting, while the file still has the size that the compaction
    // starts from.
    const copy = await rawCopyMs(fs, `${dir}/compacted.tovra`);
    const start = performance.now();
    await box.compact();
    const compact = performance.now() - start;
    if (round < 0) continue;
    copies.push(copy);
    compactions.push(compact);
  }
  await box.close();
  return {
    compactMs: median(compactions),
    rawCopyMs: median(copies),
    compactRatio: median(compactions) / median(copies),
  };
}

declare global {
  interface Window {
    boxStoreBench?: () => Promise<Record<string, number>>;
  }
}

// The awaits inside the object run one after another, so no two workloads compete for the file
// worker. Their results are spread into one flat record, where the labels "pages" and "small" keep
// the two openAndGet runs from overwriting each other.
window.boxStoreBench = async () => {
  const fs = new OpfsBoxFs();
  await fs.mkdirp("/bench");
  return {
    // One call to the file worker and its answer, doing next to nothing there.
    roundTripMs: await medianMs(50, () => fs.exists("/bench")),
    ...(await puts(fs, 1000)),
    ...(await synced(fs, 30)),
    ...(await openAndGet(fs, "pages", 300, 20_000)),
    ...(await openAndGet(fs, "small", 10_000, 1000)),
    ...(await compaction(fs, 5000)),
  };
};
