import type { StoreName } from "./stores";

/** How much each workload does; the runner's options set them. */
export interface BenchSizes {
  /** Page-cache entries of 5 to 50 KB that are loaded. */
  readonly pages: number;
  /** Entries of 1 KB that are loaded, looked up and cleared. */
  readonly small: number;
  /** Sequential awaited puts of new 1 KB entries. */
  readonly puts: number;
  /** Entries of one `putAll`. */
  readonly putAllSize: number;
  /** `putAll` calls per run, one after another on one store. */
  readonly putAllBatches: number;
  /** Lookups of held keys, and as many of missing keys. */
  readonly gets: number;
  /** Entries of the store that the overwrites churn. */
  readonly churnEntries: number;
  /** Sequential awaited overwrites of random held keys. */
  readonly churnOps: number;
  /** The JSON file's most puts and overwrites: each of them rewrites the whole file. */
  readonly jsonOps: number;
  /** Rounds of each synced workload, and of the bare flush they are compared with. */
  readonly syncedRounds: number;
}

export const DEFAULT_SIZES: BenchSizes = {
  pages: 1_000,
  small: 100_000,
  puts: 5_000,
  putAllSize: 1_000,
  putAllBatches: 10,
  gets: 100_000,
  churnEntries: 10_000,
  churnOps: 30_000,
  jsonOps: 100,
  syncedRounds: 50,
};

/** What one child measures of one store in one run. */
export interface ChildTask {
  readonly store: StoreName;
  readonly seed: number;
  readonly sizes: BenchSizes;
  /** An empty directory of this task's own. */
  readonly directory: string;
}

export const METRIC_NAMES = [
  "pagesOpenMs",
  "pagesOpenShare",
  "pagesBytesPerEntry",
  "smallOpenMs",
  "smallOpenShare",
  "smallBytesPerEntry",
  "putPerSecond",
  "concurrentPutPerSecond",
  "putAllMs",
  "fdatasyncMs",
  "syncedPutMs",
  "syncedPutRatio",
  "syncedTenMs",
  "syncedTenRatio",
  "syncedPutAllMs",
  "syncedPutAllRatio",
  "getFirstPerSecond",
  "getHitPerSecond",
  "getMissPerSecond",
  "churnPerSecond",
  "churnDiskRatio",
  "compactMs",
  "rawCopyMs",
  "compactRatio",
  "clearMs",
] as const;
export type MetricName = (typeof METRIC_NAMES)[number];

export type Metrics = Partial<Record<MetricName, number>>;

/** The line a child prints its metrics on, so that a library's own output is not mistaken. */
export const RESULT_PREFIX = "bench-result ";

/** How many of a workload's operations the store runs. */
export function operations(store: StoreName, wanted: number, sizes: BenchSizes): number {
  return store === "json" ? Math.min(wanted, sizes.jsonOps) : wanted;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
