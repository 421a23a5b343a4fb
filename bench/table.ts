/*
 * Turns the stores' benchmark metrics into one Markdown report, returned as a string. The list of
 * rows drives both the reduction of many runs to medians and the first two tables: the medians
 * themselves, then the box store ("tovra") against each other store. A separate list of goals
 * drives a third table, which works from the run-by-run metrics instead of the medians. Missing
 * figures travel as undefined and end as a dash or a dropped row, so a partial set of stores or
 * metrics still gives a report. The module keeps no state between calls.
 */
import { type BenchSizes, type MetricName, type Metrics, median } from "./metrics";
import { STORE_NAMES, STORE_TITLES, type StoreName } from "./stores";

/**
 * How a figure is held before formatting: "share" is a fraction where 1 means 100 %, "rate" is per
 * second, and "times" is a plain ratio. Scaling to %, KB, k/s or M/s happens only in formatValue.
 */
type Unit = "ms" | "share" | "bytes" | "rate" | "times";

interface Row {
  readonly metric: MetricName;
  readonly label: (sizes: BenchSizes) => string;
  readonly unit: Unit;
  /**
   * Decides which way advantage divides, so a wrong value here would turn a win into a loss in the
   * comparison table.
   */
  readonly better: "higher" | "lower";
  /** Compared only among the stores that hold every value in memory. */
  readonly heldValues?: true;
}

/** The stores that load every value when they open; the others read their files on demand. */
const HOLDING_VALUES: readonly StoreName[] = ["tovra", "json", "map"];

/**
 * The locale is fixed so that the report reads the same on every machine: 12345 becomes "12,345".
 */
const count = (n: number): string => n.toLocaleString("en-US");

/**
 * The order here is the order of the printed rows, and a label starting with "↳" refers back to
 * the rows above it, so such rows must move together. A metric without a row is also dropped by
 * medians, since that function walks this list.
 */
const ROWS: readonly Row[] = [
  {
    metric: "pagesOpenMs",
    label: (s) => `open ${count(s.pages)} pages of 5–50 KB`,
    unit: "ms",
    better: "lower",
  },
  {
    metric: "pagesOpenShare",
    // A share sets a store's open against a plain read of its own file, so resultTables leaves
    // rows of this unit out of the store-against-store table.
    label: () => "↳ open throughput ÷ plain read of its file",
    unit: "share",
    better: "higher",
  },
  {
    metric: "pagesBytesPerEntry",
    label: () => "↳ memory kept per page after open",
    unit: "bytes",
    better: "lower",
    heldValues: true,
  },
  {
    metric: "smallOpenMs",
    label: (s) => `open ${count(s.small)} entries of 1 KB`,
    unit: "ms",
    better: "lower",
  },
  {
    metric: "smallOpenShare",
    label: () => "↳ open throughput ÷ plain read of its file",
    unit: "share",
    better: "higher",
  },
  {
    metric: "smallBytesPerEntry",
    label: () => "↳ memory kept per entry after open",
    unit: "bytes",
    better: "lower",
    heldValues: true,
  },
  {
    metric: "putPerSecond",
    label: (s) => `sequential awaited put of 1 KB (${count(s.puts)} new keys)`,
    unit: "rate",
    better: "higher",
  },
  {
    metric: "concurrentPutPerSecond",
    label: (s) => `concurrent put of 1 KB (${count(s.puts)} new keys issued at once)`,
    unit: "rate",
    better: "higher",
  },
  {
    metric: "putAllMs",
    label: (s) => `putAll of ${count(s.putAllSize)} × 1 KB`,
    unit: "ms",
    better: "lower",
  },
  {
    metric: "fdatasyncMs",
    label: () => "bare 4 KB write + fdatasync in the same process",
    unit: "ms",
    better: "lower",
  },
  {
    metric: "syncedPutMs",
    label: () => "synced put of 1 KB, awaited",
    unit: "ms",
    better: "lower",
  },
  { metric: "syncedPutRatio", label: () => "↳ ÷ bare fdatasync", unit: "times", better: "lower" },
  {
    metric: "syncedTenMs",
    label: () => "10 synced puts of 1 KB issued at once",
    unit: "ms",
    better: "lower",
  },
  { metric: "syncedTenRatio", label: () => "↳ ÷ bare fdatasync", unit: "times", better: "lower" },
  {
    metric: "syncedPutAllMs",
    label: () => "synced putAll of 10 × 1 KB",
    unit: "ms",
    better: "lower",
  },
  {
    metric: "syncedPutAllRatio",
    label: () => "↳ ÷ bare fdatasync",
    unit: "times",
    better: "lower",
  },
  {
    metric: "getFirstPerSecond",
    label: (s) => `get, first read of each of the ${count(s.small)} values, random order`,
    unit: "rate",
    better: "higher",
  },
  {
    metric: "getHitPerSecond",
    label: (s) => `random get, held key (of ${count(s.small)})`,
    unit: "rate",
    better: "higher",
  },
  {
    metric: "getMissPerSecond",
    label: () => "random get, missing key",
    unit: "rate",
    better: "higher",
  },
  {
    metric: "churnPerSecond",
    label: (s) =>
      `overwrite churn: ${count(s.churnOps)} awaited puts over ${count(s.churnEntries)} keys`,
    unit: "rate",
    better: "higher",
  },
  {
    metric: "churnDiskRatio",
    label: () => "↳ bytes on disk ÷ live bytes afterwards",
    unit: "times",
    better: "lower",
  },
  {
    metric: "compactMs",
    label: (s) => `compaction of the ${count(s.churnEntries)} keys, a tenth of them overwritten`,
    unit: "ms",
    better: "lower",
  },
  {
    metric: "rawCopyMs",
    label: () => "↳ raw read + write + fdatasync + rename of its file",
    unit: "ms",
    better: "lower",
  },
  {
    metric: "compactRatio",
    label: () => "↳ compaction ÷ raw copy",
    unit: "times",
    better: "lower",
  },
  {
    metric: "clearMs",
    label: (s) => `clear of ${count(s.small)} entries`,
    unit: "ms",
    better: "lower",
  },
];

/**
 * Rounds to whole numbers from 1000 up and to three significant digits below: 1234.5 gives "1,235"
 * and 0.012345 gives "0.0123".
 */
function significant(value: number): string {
  if (value >= 1000) return count(Math.round(value));
  // toPrecision pads with zeros, and the trip through Number removes them: 0.5 becomes "0.500",
  // then "0.5".
  return String(Number(value.toPrecision(3)));
}

/**
 * The switch has no default, so under strict null checks a new Unit needs its own case before this
 * compiles.
 */
function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return "—";
  switch (unit) {
    case "ms":
      return `${significant(value)} ms`;
    case "share":
      return `${significant(value * 100)} %`;
    case "bytes":
      // The size is tested without its sign, so a negative difference is scaled too: -2048 prints
      // as "-2 KB".
      return Math.abs(value) >= 1024
        ? `${significant(value / 1024)} KB`
        : `${significant(value)} B`;
    case "rate":
      // The larger threshold has to be tested first, as a value of a million also passes the test
      // for a thousand. 2,500,000 prints as "2.5 M/s" and 45,600 as "45.6 k/s".
      if (value >= 1e6) return `${significant(value / 1e6)} M/s`;
      if (value >= 1e3) return `${significant(value / 1e3)} k/s`;
      return `${significant(value)} /s`;
    case "times":
      return `${significant(value)}×`;
  }
}

/** How many times better the box store does than `other`: above 1 it wins. */
function advantage(row: Row, box: number | undefined, other: number | undefined) {
  // A zero or negative figure would make the ratio infinite, zero or negative, which says nothing
  // about how many times better a store is.
  if (box === undefined || other === undefined || box <= 0 || other <= 0) return undefined;
  // With lower better, 2 ms for the box against 6 ms gives 6 / 2 = 3. With higher better, 100 per
  // second against 400 gives 0.25.
  return row.better === "higher" ? box / other : other / box;
}

/** Each metric's median over the runs that measured it. */
export function medians(runs: readonly Metrics[]): Metrics {
  const result: Metrics = {};
  for (const row of ROWS) {
    // Only undefined is left out, so a measured 0 still counts. The compiler does not carry this
    // check over to the array's type, hence the cast below.
    const values = runs.flatMap((run) => (run[row.metric] === undefined ? [] : [run[row.metric]]));
    // A metric that no run measured stays absent from the result, and its table cell becomes a
    // dash.
    if (values.length > 0) result[row.metric] = median(values as number[]);
  }
  return result;
}

/** A table laid out as the formatter lays it out, so that a fresh run leaves the lint clean. */
function markdownTable(header: readonly string[], rows: readonly (readonly string[])[]): string {
  // Each column is as wide as its longest cell, and at least 3, which leaves room for the shortest
  // alignment cell, ":--" or "--:".
  const widths = header.map((title, i) =>
    Math.max(3, title.length, ...rows.map((row) => (row[i] ?? "").length)),
  );
  // The first column holds labels and is aligned left, the others hold figures.
  const line = (cells: readonly string[]) =>
    `| ${widths.map((width, i) => (i === 0 ? (cells[i] ?? "").padEnd(width) : (cells[i] ?? "").padStart(width))).join(" | ")} |`;
  // The colon takes one place of the width, so the dashes fill the rest. Its side sets the
  // alignment: left for the first column, right for the others.
  const alignment = widths.map((width, i) =>
    i === 0 ? `:${"-".repeat(width - 1)}` : `${"-".repeat(width - 1)}:`,
  );
  return [line(header), line(alignment), ...rows.map(line)].join("\n");
}

export interface Results {
  readonly sizes: BenchSizes;
  /**
   * Used only in the report's opening sentence; goalTable counts its rounds from the lists in
   * perRun.
   */
  readonly runs: number;
  /** The median metrics of each store that was run. */
  readonly stores: ReadonlyMap<StoreName, Metrics>;
  /** Each store's metrics, run by run: the i-th of every store ran in the same round. */
  readonly perRun: ReadonlyMap<StoreName, readonly Metrics[]>;
}

/** One of the box store's goals, as a ratio taken within one run. */
interface Goal {
  readonly label: string;
  /** The ratio in one run, from the metrics of each store in that run. */
  readonly ratio: (run: (store: StoreName) => Metrics | undefined) => number | undefined;
  /** Undefined for a figure that is reported without a goal. */
  readonly target?: { readonly at: number; readonly better: "higher" | "lower" };
}

/**
 * A missing or zero divisor gives undefined, which makes goalTable skip that round for the goal.
 */
const quotient = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined || b === 0 ? undefined : a / b;

const GOALS: readonly Goal[] = [
  {
    label: "awaited un-synced put ÷ classic-level's",
    ratio: (run) => quotient(run("tovra")?.putPerSecond, run("level")?.putPerSecond),
    target: { at: 1, better: "higher" },
  },
  {
    label: "one synced put ÷ bare fdatasync",
    ratio: (run) => run("tovra")?.syncedPutRatio,
    target: { at: 1.2, better: "lower" },
  },
  {
    label: "ten concurrent synced puts ÷ bare fdatasync",
    ratio: (run) => run("tovra")?.syncedTenRatio,
    target: { at: 2, better: "lower" },
  },
  {
    label: "synced putAll of 10 ÷ bare fdatasync",
    // Without a target the goal still shows its median and range, with a dash for the target and
    // for whether it was met.
    ratio: (run) => run("tovra")?.syncedPutAllRatio,
  },
  {
    label: "open of 5–50 KB pages ÷ plain read (throughput)",
    // The share stays a fraction in this table: 0.42 is shown as 0.42 against "≥ 0.4", while the
    // table of medians prints it as 42 %.
    ratio: (run) => run("tovra")?.pagesOpenShare,
    target: { at: 0.4, better: "higher" },
  },
  {
    label: "open of 1 KB entries ÷ plain read (throughput)",
    ratio: (run) => run("tovra")?.smallOpenShare,
  },
  {
    label: "get, first read of each value ÷ lmdb's get",
    // The divisor is lmdb's rate for random reads of held keys, not its own first-read rate, so
    // this goal and the next share one yardstick.
    ratio: (run) => quotient(run("tovra")?.getFirstPerSecond, run("lmdb")?.getHitPerSecond),
    target: { at: 1, better: "higher" },
  },
  {
    label: "get, value read before ÷ lmdb's get",
    ratio: (run) => quotient(run("tovra")?.getHitPerSecond, run("lmdb")?.getHitPerSecond),
    target: { at: 1, better: "higher" },
  },
  {
    label: "compaction ÷ raw copy",
    ratio: (run) => run("tovra")?.compactRatio,
    target: { at: 2, better: "lower" },
  },
];

/**
 * Takes the ratio within each round first and the median afterwards, which can differ from the
 * ratio of the medians. Box rates of 90, 100 and 120 against 100, 80 and 100 give 0.9, 1.25 and
 * 1.2, so the median is 1.2, while both stores' medians are 100.
 */
function goalTable(perRun: ReadonlyMap<StoreName, readonly Metrics[]>): string | undefined {
  // The longest list sets the number of rounds; the 0 covers an empty map, for which Math.max
  // alone would give -Infinity.
  const rounds = Math.max(0, ...[...perRun.values()].map((metrics) => metrics.length));
  const rows = GOALS.flatMap((goal) => {
    const ratios: number[] = [];
    for (let i = 0; i < rounds; i++) {
      // A store with fewer runs yields undefined at this index, so only the goals that need it
      // lose the round.
      const ratio = goal.ratio((store) => perRun.get(store)?.[i]);
      if (ratio !== undefined && Number.isFinite(ratio)) ratios.push(ratio);
    }
    if (ratios.length === 0) return [];
    // The target is compared with this unrounded median: 1.204 prints as "1.2" but misses a target
    // of at most 1.2.
    const middle = median(ratios);
    const { target } = goal;
    const met =
      target === undefined
        ? "—"
        : (target.better === "higher" ? middle >= target.at : middle <= target.at)
          ? "met"
          : "missed";
    const range = `${significant(Math.min(...ratios))}–${significant(Math.max(...ratios))}`;
    return [
      [
        goal.label,
        target === undefined ? "—" : `${target.better === "higher" ? "≥" : "≤"} ${target.at}`,
        significant(middle),
        range,
        met,
      ],
    ];
  });
  if (rows.length === 0) return undefined;
  return markdownTable(["goal", "target", "median ratio", "range over runs", "met?"], rows);
}

/** The table of medians, then the box store's advantage over each other store. */
export function resultTables({ sizes, runs, stores, perRun }: Results): string {
  // Filtering the fixed list, instead of reading the map's keys, keeps the columns in the same
  // order whatever order the stores were run in.
  const names = STORE_NAMES.filter((name) => stores.has(name));
  const medianRows = ROWS.map((row) => [
    row.label(sizes),
    ...names.map((name) => formatValue(stores.get(name)?.[row.metric], row.unit)),
  ]);
  const sections = [
    `Medians of ${runs} ${runs === 1 ? "run" : "runs"}, each store in a process of its own per run.`,
    markdownTable(["workload", ...names.map((name) => STORE_TITLES[name])], medianRows),
  ];
  const box = stores.get("tovra");
  const others = names.filter((name) => name !== "tovra");
  if (box !== undefined && others.length > 0) {
    const ratioRows = ROWS.filter((row) => row.unit !== "share").map((row) => [
      row.label(sizes),
      ...others.map((name) => {
        // The medians table may still show a figure for such a store; only the comparison is
        // withheld, because its memory does not include all its values.
        if (row.heldValues && !HOLDING_VALUES.includes(name)) return "—";
        const ratio = advantage(row, box[row.metric], stores.get(name)?.[row.metric]);
        // The ratio is formatted as "times" whatever the row's own unit is.
        return ratio === undefined ? "—" : formatValue(ratio, "times");
      }),
    ]);
    sections.push(
      "The box store against each other store: how many times faster, or leaner, it is " +
        "(above 1× the box store does better, below 1× worse).",
      markdownTable(["workload", ...others.map((name) => STORE_TITLES[name])], ratioRows),
    );
  }
  // Every goal needs a figure from the box store, so without its runs this is undefined and the
  // section is left out.
  const goals = goalTable(perRun);
  if (goals !== undefined) {
    sections.push(
      "The box store's goals: each ratio taken within one run (the stores side by side in one " +
        "round, the bare fdatasync and the raw copy in the box store's own process), then its " +
        "median over the runs.",
      goals,
    );
  }
  sections.push(notes(sizes, names).join("\n"));
  // The blank line ends each Markdown table; without it the paragraph that follows would be read
  // as another row.
  return sections.join("\n\n");
}

function notes(sizes: BenchSizes, names: readonly StoreName[]): string[] {
  const lines: string[] = [];
  if (names.includes("json")) {
    // The note states the smaller of the two sizes: with 10,000 puts and a jsonOps of 200 it says
    // 200.
    const puts = Math.min(sizes.puts, sizes.jsonOps);
    const churn = Math.min(sizes.churnOps, sizes.jsonOps);
    lines.push(
      `- JSON file: ${count(puts)} puts and ${count(churn)} overwrites only, as each of them ` +
        "rewrites the whole file; its rates fall further as the file grows.",
    );
  }
  // One store that reads on demand is enough to bring in this note, whose text names all three.
  if (names.some((name) => !HOLDING_VALUES.includes(name))) {
    lines.push(
      "- lmdb, classic-level and better-sqlite3 read values from their files when asked: their " +
        "open loads nothing, and what they keep lies outside the JS heap, so their memory is " +
        "not compared.",
    );
  }
  if (names.includes("map")) {
    lines.push("- Map: no file; its open decodes keys and values held as UTF-8 bytes in memory.");
  }
  // These lines are added whichever stores were run. They repeat the flush settings that the store
  // classes pass on, such as lmdb's noSync and SQLite's synchronous level, so a change there has
  // to be made in this text as well.
  lines.push(
    "- Memory: JS heap and buffers kept after a full collection, over the entries loaded.",
    "- Outside the synced rows no store flushes a write to the device; better-sqlite3 runs " +
      "`synchronous = NORMAL`, lmdb `noSync`. Synced: the box store flushes every write " +
      "(`O_DSYNC`), classic-level writes with `sync`, better-sqlite3 runs `synchronous = FULL`, " +
      "lmdb syncs, the JSON file is flushed after each rewrite.",
    "- Opens, synced writes and compactions: the median of several, after one that is not " +
      "counted; every put workload starts with 500 puts that are not counted.",
  );
  return lines;
}
