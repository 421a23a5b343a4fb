/**
 * The box store's benchmark against other stores: `npm run bench [-- options]`. Each store runs
 * every workload in a child process of its own, once per run, over the same seeded data; the
 * medians are printed and, unless `--print-only`, written into bench/README.md.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, realpath, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { availableParallelism, cpus, release, tmpdir, totalmem, type } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import {
  type BenchSizes,
  type ChildTask,
  DEFAULT_SIZES,
  METRIC_NAMES,
  type Metrics,
  RESULT_PREFIX,
} from "./metrics";
import { isStoreName, STORE_NAMES, STORE_TITLES, type StoreName } from "./stores";
import { medians, resultTables } from "./table";

/**
 * Resolved from this module's own URL, so the benchmark finds its child script and README whatever
 * directory it is started from.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const CHILD = fileURLToPath(new URL("./child.ts", import.meta.url));
const README = fileURLToPath(new URL("./README.md", import.meta.url));
/**
 * These two markers must match bench/README.md character for character: `writeReadme` replaces
 * what lies between them and refuses to write when it can't find them in this order.
 */
const RESULTS_START = "<!-- results:start -->";
const RESULTS_END = "<!-- results:end -->";

/**
 * Command-line option to field of `BenchSizes`. The parser, the usage text and the printed sizes
 * line all loop over this one table, so a size that is missing here keeps its default and shows up
 * in none of them.
 */
const SIZE_OPTIONS: Record<string, keyof BenchSizes> = {
  pages: "pages",
  small: "small",
  puts: "puts",
  "put-all-size": "putAllSize",
  "put-all-batches": "putAllBatches",
  gets: "gets",
  "churn-entries": "churnEntries",
  "churn-ops": "churnOps",
  "json-ops": "jsonOps",
  "synced-rounds": "syncedRounds",
};

const USAGE = `usage: npm run bench -- [options]
  --runs N            runs of every store (default 5); medians are reported
  --stores a,b        some of ${STORE_NAMES.join(", ")} (default all)
  --seed N            seed of the generated data (default 1)
  --dir PATH          where the stores' files go (default the system's temporary directory)
  --print-only        print the tables without writing them into bench/README.md
${Object.entries(SIZE_OPTIONS)
  .map(([option, size]) => `  --${option.padEnd(18)}default ${DEFAULT_SIZES[size]}`)
  .join("\n")}`;

interface Options {
  /**
   * At least 1, as is the seed, because both pass through `positiveInteger`.
   */
  readonly runs: number;
  readonly seed: number;
  /**
   * Without duplicates, in the order given; each run visits the stores in this order.
   */
  readonly stores: readonly StoreName[];
  /**
   * The parent directory for the stores' files. The benchmark works in a fresh subdirectory and
   * deletes only that one.
   */
  readonly directory: string;
  readonly sizes: BenchSizes;
  readonly printOnly: boolean;
}

/**
 * An error of the command line rather than of the benchmark: the bottom of the script answers it
 * with the usage text instead of a stack trace. An empty message stands for `--help`.
 */
class UsageError extends Error {}

function positiveInteger(option: string, text: string): number {
  // `Number` turns an empty text into 0 and words into NaN, and both are refused below; "1e3"
  // passes as 1000.
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new UsageError(`--${option} takes a whole number above 0, not "${text}".`);
  }
  return value;
}

function parseOptions(args: string[]): Options {
  // Sizes are declared as strings because `parseArgs` knows only strings and booleans; `number`
  // below converts them.
  const sizeOptions = Object.fromEntries(
    Object.keys(SIZE_OPTIONS).map((option) => [option, { type: "string" as const }]),
  );
  let values: Record<string, string | boolean | undefined>;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        runs: { type: "string" },
        seed: { type: "string" },
        stores: { type: "string" },
        dir: { type: "string" },
        "print-only": { type: "boolean" },
        help: { type: "boolean" },
        ...sizeOptions,
      },
    }));
  } catch (error) {
    // `parseArgs` throws on unknown options, stray positionals and missing values; rewrapping
    // makes these print the usage text too.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  if (values.help === true) throw new UsageError("");
  const text = (option: string): string | undefined => {
    const value = values[option];
    return typeof value === "string" ? value : undefined;
  };
  const number = (option: string, fallback: number): number => {
    const value = text(option);
    return value === undefined ? fallback : positiveInteger(option, value);
  };
  // A copy, since the loop assigns to it and `DEFAULT_SIZES` also supplies the fallbacks and the
  // defaults in the usage text.
  const sizes = { ...DEFAULT_SIZES };
  for (const [option, size] of Object.entries(SIZE_OPTIONS)) {
    sizes[size] = number(option, DEFAULT_SIZES[size]);
  }
  const stores = (text("stores") ?? STORE_NAMES.join(",")).split(",").map((name) => {
    const trimmed = name.trim();
    if (!isStoreName(trimmed)) {
      throw new UsageError(`Unknown store "${trimmed}"; the stores are ${STORE_NAMES.join(", ")}.`);
    }
    return trimmed;
  });
  return {
    runs: number("runs", 5),
    seed: number("seed", 1),
    stores: [...new Set(stores)],
    directory: text("dir") ?? tmpdir(),
    sizes,
    printOnly: values["print-only"] === true,
  };
}

function runProcess(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: "inherit" });
    child.on("error", reject);
    // A process killed by a signal closes with a null code, which rejects as well.
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} ended with ${code}`)),
    );
  });
}

/**
 * `npm ci` does not run better-sqlite3's install script (package.json does not approve it), so
 * its addon is built here the first time. npm runs this script with its own node-gyp at hand and
 * the Node headers it is configured with, so the build needs no download.
 */
async function ensureSqliteAddon(): Promise<void> {
  // An ES module has no `require` of its own; this one is used only to locate the installed
  // package, not to load it.
  const require = createRequire(import.meta.url);
  const packageDirectory = dirname(require.resolve("better-sqlite3/package.json"));
  if (existsSync(join(packageDirectory, "build", "Release", "better_sqlite3.node"))) return;
  process.stdout.write("Building better-sqlite3's native addon; this takes a minute or two.\n");
  // When npm supplies this variable it holds the path of a script, hence the run through
  // `process.execPath`; without it, `node-gyp` has to be on the path.
  const nodeGyp = process.env.npm_config_node_gyp;
  const args = ["rebuild", "--release"];
  try {
    if (nodeGyp === undefined) await runProcess("node-gyp", args, packageDirectory);
    else await runProcess(process.execPath, [nodeGyp, ...args], packageDirectory);
  } catch (cause) {
    throw new Error(
      "Could not build better-sqlite3. Start the benchmark with `npm run bench`, which puts " +
        "node-gyp on the path, or leave it out with --stores.",
      { cause },
    );
  }
}

function parseMetrics(line: string): Metrics {
  const json: unknown = JSON.parse(line);
  if (typeof json !== "object" || json === null) throw new Error("A child's result is no object.");
  const metrics: Metrics = {};
  // Goes by the known names, so other keys are dropped. A metric that a store doesn't have is
  // absent from the JSON and stays absent here. NaN and Infinity become null in JSON, and null is
  // neither a finite number nor undefined, so the run fails instead of skewing the medians.
  for (const name of METRIC_NAMES) {
    const value = (json as Record<string, unknown>)[name];
    if (typeof value === "number" && Number.isFinite(value)) metrics[name] = value;
    else if (value !== undefined) throw new Error(`A child reported ${name} as ${String(value)}.`);
  }
  return metrics;
}

/** Runs one child; its error output goes straight through, its result line is parsed. */
function runChild(task: ChildTask): Promise<Metrics> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ["--expose-gc", "--import", "tsx", CHILD, JSON.stringify(task)],
      // tsx finds the `@/` alias through the tsconfig of the working directory.
      { cwd: ROOT, stdio: ["ignore", "pipe", "inherit"] },
    );
    let output = "";
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
      output += chunk;
    });
    child.on("error", reject);
    // "close" comes after the child's output has ended, whereas "exit" could come while the result
    // line is still on its way.
    child.on("close", (code, signal) => {
      const lines = output.split("\n");
      const result = lines.find((line) => line.startsWith(RESULT_PREFIX));
      // Whatever else the child printed is passed on to the error output, so it is not lost and
      // does not mix with the tables.
      const other = lines.filter((line) => line !== "" && line !== result).join("\n");
      if (other !== "") process.stderr.write(`${other}\n`);
      if (code !== 0 || result === undefined) {
        reject(new Error(`${STORE_TITLES[task.store]} failed (exit ${code ?? signal}).`));
        return;
      }
      try {
        resolve(parseMetrics(result.slice(RESULT_PREFIX.length)));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The type of the file system that holds the path, from the mount table (Linux only). */
async function fileSystemOf(path: string): Promise<string> {
  try {
    const real = await realpath(path);
    const mounts = (await readFile("/proc/mounts", "utf8")).split("\n").map((line) => {
      const [, mountPoint = "", fsType = ""] = line.split(" ");
      return { mountPoint, fsType };
    });
    // The slashes make this compare whole path segments: "/tmp" holds "/tmp/a" but not "/tmpfoo".
    const inside = mounts.filter(
      ({ mountPoint }) =>
        mountPoint !== "" &&
        `${real}/`.startsWith(mountPoint.endsWith("/") ? mountPoint : `${mountPoint}/`),
    );
    // The longest mount point is the innermost. For "/tmp/a" both "/" and "/tmp" match, and "/tmp"
    // wins.
    inside.sort((a, b) => b.mountPoint.length - a.mountPoint.length);
    return inside[0]?.fsType ?? "unknown";
  } catch {
    return "unknown";
  }
}

async function machineLine(directory: string): Promise<string> {
  const cpu = cpus()[0]?.model.trim() ?? "unknown CPU";
  const memory = Math.round(totalmem() / 2 ** 30);
  return (
    `Machine: ${availableParallelism()} processors (nproc), ${cpu}, ${memory} GiB of memory; ` +
    `${type()} ${release()}; Node ${process.version}; the stores' files on ${await fileSystemOf(directory)}.`
  );
}

function sizesLine(options: Options): string {
  const sizes = Object.entries(SIZE_OPTIONS)
    .map(([option, size]) => `--${option} ${options.sizes[size]}`)
    .join(" ");
  return `Sizes: ${sizes} --seed ${options.seed}.`;
}

async function writeReadme(section: string): Promise<void> {
  const readme = await readFile(README, "utf8");
  const start = readme.indexOf(RESULTS_START);
  const end = readme.indexOf(RESULTS_END);
  // A missing end marker gives -1, which is below any found start, so the second test covers that
  // case too.
  if (start === -1 || end < start) {
    throw new Error(`bench/README.md lacks the lines ${RESULTS_START} and ${RESULTS_END}.`);
  }
  const before = readme.slice(0, start + RESULTS_START.length);
  // The slice from `end` still begins with the end marker, so both markers survive and the next
  // run can replace the section again.
  await writeFile(README, `${before}\n${section}\n${readme.slice(end)}`);
}

function seconds(start: bigint): string {
  return (Number(process.hrtime.bigint() - start) / 1e9).toFixed(1);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  // Comes before the temporary directory and the clock, so a failed build leaves no directory
  // behind and a long one doesn't count in the reported total.
  if (options.stores.includes("sqlite")) await ensureSqliteAddon();
  await mkdir(options.directory, { recursive: true });
  const root = await mkdtemp(join(options.directory, "zelvo-bench-"));
  const runs = new Map<StoreName, Metrics[]>(options.stores.map((name) => [name, []]));
  const failures: string[] = [];
  const started = process.hrtime.bigint();
  try {
    // Run after run rather than store after store, so a drift of the machine touches every store.
    for (let run = 1; run <= options.runs; run++) {
      for (const store of options.stores) {
        // Only a name at this point; the child creates the directories it needs below it.
        const directory = join(root, `${store}_${run}`);
        const childStart = process.hrtime.bigint();
        try {
          // Awaited one at a time, so children never compete with each other for the processor or
          // the disk.
          const metrics = await runChild({
            store,
            seed: options.seed,
            sizes: options.sizes,
            directory,
          });
          runs.get(store)?.push(metrics);
          process.stdout.write(
            `run ${run}/${options.runs} ${STORE_TITLES[store]}: ${seconds(childStart)} s\n`,
          );
        } catch (error) {
          // A failed run is noted and the loop goes on, so the remaining stores still get their
          // results.
          failures.push(
            `run ${run} ${STORE_TITLES[store]}: ${error instanceof Error ? error.message : String(error)}`,
          );
          process.stderr.write(`${failures.at(-1)}\n`);
        } finally {
          // Deleting after each run, failed or not, keeps the files of just one child on disk at a
          // time.
          await rm(directory, { recursive: true, force: true });
        }
      }
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }

  // A store whose runs all failed has no values to take a median of, so it is left out here,
  // though `runs` keeps its empty list.
  const stores = new Map(
    [...runs]
      .filter(([, metrics]) => metrics.length > 0)
      .map(([name, metrics]) => [name, medians(metrics)] as const),
  );
  const section = [
    `Command: \`npm run bench${process.argv.length > 2 ? ` -- ${process.argv.slice(2).join(" ")}` : ""}\` (${seconds(started)} s in all).`,
    await machineLine(options.directory),
    sizesLine(options),
    resultTables({ sizes: options.sizes, runs: options.runs, stores, perRun: runs }),
  ].join("\n\n");
  process.stdout.write(`\n${section}\n`);
  if (failures.length > 0) {
    process.stderr.write(`\n${failures.length} runs failed; bench/README.md is left as it was.\n`);
    // Sets the code instead of calling `process.exit`, which could cut off output that is still
    // being written.
    process.exitCode = 1;
  } else if (!options.printOnly) {
    await writeReadme(section);
    process.stdout.write("\nWritten into bench/README.md.\n");
  }
}

try {
  await main();
} catch (error) {
  if (error instanceof UsageError) {
    // Help that was asked for goes to standard output with exit code 0; a mistake goes to the
    // error output with code 2.
    if (error.message === "") {
      process.stdout.write(`${USAGE}\n`);
    } else {
      process.stderr.write(`${error.message}\n\n${USAGE}\n`);
      process.exitCode = 2;
    }
  } else {
    throw error;
  }
}
