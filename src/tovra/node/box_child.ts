/**
 * A process of its own holding a box, for the tests across processes; started with
 * `node --import tsx box_child.ts <home> <mode> [run]`.
 * - hold: opens the box "held", prints "ready"; on the line "close" closes it, prints "closed"
 *   and ends.
 * - write: opens the box "crash", prints "ready", then runs the crash steps of the run one after
 *   another, printing "ack <i>" once step i has completed, until it is killed.
 */
import { writeSync } from "node:fs";
import { createInterface } from "node:readline";
import { captureDebugLog } from "@/platform/debug_log";
import { TovraImpl } from "@/tovra/tovra";
import { crashStep, runCrashStep } from "./crash_steps";
import { NodeBoxFs } from "./node_box_fs";

const [home, mode, run = "0"] = process.argv.slice(2);
if (home === undefined || (mode !== "hold" && mode !== "write")) {
  throw new Error("usage: box_child.ts <home> hold|write [run]");
}
captureDebugLog((line) => process.stderr.write(`${line}\n`));
const tovra = new TovraImpl();
tovra.init(home, new NodeBoxFs());

if (mode === "hold") {
  const box = await tovra.openBox("held");
  process.stdout.write("ready\n");
  for await (const line of createInterface({ input: process.stdin })) {
    if (line !== "close") continue;
    await box.close();
    process.stdout.write("closed\n");
    process.exit(0);
  }
} else {
  const box = await tovra.openBox("crash");
  process.stdout.write("ready\n");
  for (let i = 0; ; i++) {
    await runCrashStep(box, crashStep(run, i));
    // Into the pipe before the next step starts: a write to a pipe through process.stdout is
    // queued in this process, and a kill would drop acknowledgements of steps already on disk.
    writeSync(1, `ack ${i}\n`);
  }
}
