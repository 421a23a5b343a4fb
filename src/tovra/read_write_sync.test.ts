/*
 * Checks the order in which a `ReadWriteSync` runs its tasks, using tasks that the test holds open
 * by hand. The test queues four tasks at once, then opens one gate at a time and compares the
 * shared log after each step, so a task that started too early would show up in it.
 */
import { describe, expect, it } from "vitest";
import { ReadWriteSync } from "./read_write_sync";

/** A task that records when it starts and ends only when the test lets it. */
function gate(log: string[], name: string) {
  // The promise's executor runs at once, so `open` is already the real resolver when `gate`
  // returns.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const task = async () => {
    log.push(`${name} starts`);
    await opened;
    log.push(`${name} ends`);
    return name;
  };
  return { task, open };
}

/**
 * An immediate runs after the pending promise callbacks, so whatever task can start by then has
 * started.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("ReadWriteSync", () => {
  it("runs each task after the ones before it, and a failed task does not hold up the next", async () => {
    const queue = new ReadWriteSync();
    const log: string[] = [];
    const first = gate(log, "write 1");
    const compaction = gate(log, "compaction");
    const results = [
      queue.syncWrite(first.task),
      queue.syncWrite(async () => {
        log.push("write 2 fails");
        throw new Error("disk full");
      }),
      queue.syncReadWrite(compaction.task),
      queue.syncWrite(async () => {
        log.push("write 3");
        return "write 3";
      }),
    ];
    await settled();
    expect(log).toEqual(["write 1 starts"]);
    first.open();
    await settled();
    expect(log).toEqual(["write 1 starts", "write 1 ends", "write 2 fails", "compaction starts"]);
    compaction.open();
    expect(await Promise.allSettled(results)).toEqual([
      { status: "fulfilled", value: "write 1" },
      { status: "rejected", reason: new Error("disk full") },
      { status: "fulfilled", value: "compaction" },
      { status: "fulfilled", value: "write 3" },
    ]);
    expect(log.slice(-2)).toEqual(["compaction ends", "write 3"]);
  });
});
