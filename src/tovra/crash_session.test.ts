import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Box } from "./box";
import { boxContents, recordDebugLog, registryOn, sortedEntries } from "./box_test_support";
import type { Key } from "./key";
import { type FaultPlan, MemoryBoxFs, MemoryDisk } from "./memory_box_fs";

/** What an operation does to the box's contents when it succeeds, frame by frame. */
type Effect = readonly ["set", Key, string] | readonly ["delete", Key] | readonly ["clear"];

interface Operation {
  run(box: Box<string>): Promise<unknown>;
  /** In the order of its frames: a torn write keeps a prefix of them. */
  effects: readonly Effect[];
}

const key = (i: number) => `k${i % 10}`;
const putAll = (entries: [Key, string][]): Operation => ({
  run: (box) => box.putAll(entries),
  effects: entries.map(([k, v]) => ["set", k, v] as const),
});
const put = (k: Key, v: string) => putAll([[k, v]]);
const deleteAll = (keys: Key[]): Operation => ({
  run: (box) => box.deleteAll(keys),
  effects: keys.map((k) => ["delete", k] as const),
});
const other = (run: Operation["run"], effects: Effect[] = []): Operation => ({ run, effects });

/**
 * A session of groups of operations; the operations of a group are issued together, without
 * waiting, and the group ends when all have settled. It fills ten keys, overwrites them until
 * a compaction runs, clears between two writes, fills again, deletes one key twice at once,
 * adds, and compacts beside a write.
 */
const SESSION: readonly (readonly Operation[])[] = [
  [putAll(Array.from({ length: 10 }, (_, i): [Key, string] => [key(i), `a${i}`]))],
  ...Array.from({ length: 14 }, (_, round) => {
    const batch = (shift: number) =>
      putAll(
        Array.from({ length: 5 }, (_, j): [Key, string] => [
          key(round * 3 + j + shift),
          `r${round}.${shift}`,
        ]),
      );
    return round % 2 === 0 ? [batch(0)] : [batch(0), batch(5)];
  }),
  [put(key(5), "before clear"), other((box) => box.clear(), [["clear"]]), put(key(6), "after")],
  [putAll(Array.from({ length: 10 }, (_, i): [Key, string] => [key(i), `b${i}`]))],
  [deleteAll([key(1)]), deleteAll([key(1)])],
  [deleteAll([key(2), key(3), "absent"])],
  // The session adds once, so the automatic key is 0.
  [other((box) => box.add("added"), [["set", 0, "added"]])],
  [put(key(4), "beside compact"), other((box) => box.compact())],
  [putAll([7, 8, 9].map((i): [Key, string] => [key(i), "end"]))],
];

const ALL_KEYS: Key[] = [0, "absent", ...Array.from({ length: 10 }, (_, i) => key(i))];

interface Outcome {
  /** Operations in issue order, with whether each succeeded. */
  settled: { operation: Operation; ok: boolean }[];
}

/**
 * Runs the session and, after each group, checks that memory shows the acknowledged
 * operations: failed writes and clears were taken back. Once the process died, only the file
 * is checked.
 */
async function runSession(fs: MemoryBoxFs, flushEachWrite: boolean): Promise<Outcome> {
  const settled: Outcome["settled"] = [];
  let box: Box<string>;
  try {
    box = await registryOn(fs).openBox("session", { flushEachWrite });
  } catch {
    return { settled };
  }
  for (const [number, group] of SESSION.entries()) {
    // An operation that completes after its process died was acknowledged to nobody.
    const results = await Promise.allSettled(
      group.map((operation) => operation.run(box).then(() => fs.alive)),
    );
    results.forEach((result, i) => {
      const operation = group[i] as Operation;
      settled.push({ operation, ok: result.status === "fulfilled" && result.value });
    });
    if (!fs.alive) continue;
    const [model] = possibleStates({ settled });
    expect(boxContents(box, ALL_KEYS), `in memory after group ${number}`).toEqual(model);
  }
  await box.close().catch(() => {});
  return { settled };
}

function apply(model: Map<Key, string>, effects: readonly Effect[]): void {
  for (const effect of effects) {
    if (effect[0] === "set") model.set(effect[1], effect[2]);
    else if (effect[0] === "delete") model.delete(effect[1]);
    else model.clear();
  }
}

function expected(model: Map<Key, string>) {
  return { length: model.size, entries: sortedEntries(model) };
}

/**
 * The states a box may be found in after the session: every acknowledged operation applied in
 * issue order, then possibly some of the failed ones after the last acknowledged one, in issue
 * order, the last of them torn after any of its frames. Their writes may have reached the file
 * before the fault stopped everything after them.
 */
function possibleStates({ settled }: Outcome) {
  const model = new Map<Key, string>();
  const lastOk = settled.findLastIndex((entry) => entry.ok);
  for (const { operation, ok } of settled) if (ok) apply(model, operation.effects);
  const states = [expected(model)];
  const tail = new Map(model);
  for (const { operation } of settled.slice(lastOk + 1)) {
    operation.effects.forEach((_, n) => {
      const torn = new Map(tail);
      apply(torn, operation.effects.slice(0, n + 1));
      states.push(expected(torn));
    });
    apply(tail, operation.effects);
  }
  return states;
}

async function reopened(disk: MemoryDisk) {
  disk.crash();
  const box = await registryOn(new MemoryBoxFs(disk)).openBox("session");
  return boxContents(box, ALL_KEYS);
}

async function countedOperations(flushEachWrite = false): Promise<number> {
  const fs = new MemoryBoxFs(new MemoryDisk(), { fault: { at: Number.POSITIVE_INFINITY } });
  await runSession(fs, flushEachWrite);
  return fs.operations;
}

let log: ReturnType<typeof recordDebugLog>;
beforeAll(() => {
  log = recordDebugLog();
});
afterAll(() => log.stop());

describe("a session with a fault at every write, truncate, flush, rename and removal", () => {
  it("runs its compactions and clear without faults, and reopens equal to its model", async () => {
    const disk = new MemoryDisk();
    const seen: string[] = [];
    const fs = new MemoryBoxFs(disk, { beforeOperation: (op) => void seen.push(op) });
    const outcome = await runSession(fs, false);
    expect(outcome.settled.every((entry) => entry.ok)).toBe(true);
    expect(seen.filter((op) => op === "rename")).toHaveLength(2);
    expect(seen).toContain("truncate");
    const [model] = possibleStates(outcome);
    expect(await reopened(disk)).toEqual(model);
  });

  it.each<[string, Omit<FaultPlan, "at">]>([
    ["a write that stores nothing", { bytesWritten: 0 }],
    ["a torn write", { bytesWritten: 7 }],
    ["a write that stores everything and then fails", { bytesWritten: 1e9 }],
  ])(
    "reopens equal to the acknowledged operations after %s or any other single fault",
    async (_, plan) => {
      const total = await countedOperations();
      let faulted = 0;
      for (let at = 1; at <= total; at++) {
        const disk = new MemoryDisk();
        const outcome = await runSession(new MemoryBoxFs(disk, { fault: { ...plan, at } }), false);
        if (outcome.settled.some((entry) => !entry.ok)) faulted++;
        const [model] = possibleStates(outcome);
        expect(await reopened(disk), `fault at ${at}`).toEqual(model);
      }
      // Most faults fail an operation; those in a compaction or a close fail none.
      expect(faulted).toBeGreaterThan(total / 2);
    },
  );

  it.each([0, 7])(
    "reopens with every acknowledged operation when the disk fails for good (writes keep %i bytes)",
    async (bytesWritten) => {
      const total = await countedOperations();
      for (let at = 1; at <= total; at++) {
        const disk = new MemoryDisk();
        const fs = new MemoryBoxFs(disk, { fault: { at, bytesWritten, persistent: true } });
        const outcome = await runSession(fs, false);
        expect(possibleStates(outcome), `fault at ${at}`).toContainEqual(await reopened(disk));
      }
    },
  );

  it("keeps every acknowledged operation through a power loss at any point, when each batch is flushed", async () => {
    const total = await countedOperations(true);
    for (let at = 1; at <= total; at++) {
      const disk = new MemoryDisk();
      const fs = new MemoryBoxFs(disk, { fault: { at, powerLoss: true } });
      const outcome = await runSession(fs, true);
      expect(possibleStates(outcome), `power lost at ${at}`).toContainEqual(await reopened(disk));
    }
  });
});
