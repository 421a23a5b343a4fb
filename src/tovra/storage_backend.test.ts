/*
 * Tests the box's file handling end to end, on a simulated disk whose bytes can be planted, read
 * back and compared with hand-built frames. A hook before each file operation lets a test record
 * it, hold it up or make it fail. Many tests follow one path: open a box, write, provoke a fault
 * or a compaction, compare the file's exact bytes, then open the same disk again to see what a new
 * process would find. The cases cover recovery on opening, batched writes, compaction, clearing
 * and deletion.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  boxContents,
  frameBytes,
  frameOf,
  HOME,
  recordDebugLog,
  registryOn,
} from "./box_test_support";
import { defaultCompactionStrategy } from "./compaction_strategy";
import { crc32 } from "./crc32";
import { FormatError, TovraError } from "./errors";
import {
  InjectedFault,
  MemoryBoxFs,
  type MemoryBoxFsOptions,
  MemoryDisk,
  type MemoryOperation,
} from "./memory_box_fs";

const BOX = `${HOME}/box.tovra`;
const COMPACTION = `${HOME}/box.tovrac`;
const LOCK = `${HOME}/box.lock`;

let log: ReturnType<typeof recordDebugLog>;
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => log.stop());

function concat(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(parts.flatMap((part) => [...part]));
}

/** A fresh process's view of the disk, with the box opened in it. */
async function open(disk: MemoryDisk, options: MemoryBoxFsOptions = {}, flushEachWrite = false) {
  // Each call builds a new file system and registry, so only the disk carries anything over from
  // an earlier open.
  return registryOn(new MemoryBoxFs(disk, options)).openBox("box", { flushEachWrite });
}

/** Fails the matching operations with an injected fault, from the n-th match on when given. */
function failWhen(test: (operation: MemoryOperation, path: string) => boolean): MemoryBoxFsOptions {
  return {
    // The predicate runs at each operation, so one that reads a flag of the test can switch the
    // failures on and off while the box is open.
    beforeOperation: (operation, path) => {
      if (test(operation, path)) throw new InjectedFault(`${operation} ${path}`);
    },
  };
}

function planted(files: { box?: Uint8Array; compaction?: Uint8Array }): MemoryDisk {
  const disk = new MemoryDisk();
  // Not awaited, which keeps `planted` synchronous; the lines below run before anything `mkdirp`
  // does after its first await.
  void new MemoryBoxFs(disk).mkdirp(HOME);
  if (files.box) disk.plant(BOX, files.box);
  if (files.compaction) disk.plant(COMPACTION, files.compaction);
  return disk;
}

const ab = frameBytes([
  ["a", "1"],
  ["b", "2"],
]);
const a = frameBytes([["a", "1"]]);
/**
 * The frame of the put that follows a recovery or a failure. Finding it straight after the kept
 * bytes shows where the box goes on writing.
 */
const z = frameBytes([["z", "new"]]);

describe("opening a box file", () => {
  it.each<
    [
      string,
      { box?: Uint8Array; compaction?: Uint8Array },
      [string, string][],
      Uint8Array,
      string[],
    ]
  >([
    [
      "valid frames and 3 stray bytes",
      { box: concat(ab, Uint8Array.of(1, 2, 3)) },
      [
        ["a", "1"],
        ["b", "2"],
      ],
      ab,
      ["Recovering corrupted box."],
    ],
    [
      "a CRC mismatch in the second of three frames",
      {
        box: concat(
          a,
          frameBytes([["b", "2"]]).map((byte, i) => (i === 8 ? byte ^ 1 : byte)),
          frameBytes([["c", "3"]]),
        ),
      },
      [["a", "1"]],
      a,
      ["Recovering corrupted box."],
    ],
    [
      "a box file beside a leftover compaction file",
      { box: a, compaction: ab },
      [["a", "1"]],
      a,
      [],
    ],
    [
      "only a compaction file",
      { compaction: ab },
      [
        ["a", "1"],
        ["b", "2"],
      ],
      ab,
      ["Restoring compacted file."],
    ],
  ])("keeps what %s hold, and appends at the end of it", async (_, files, entries, kept, lines) => {
    const disk = planted(files);
    const box = await open(disk);
    // In the CRC case the frame of `c` is whole, yet it is lost as well: recovery keeps the frames
    // before the first bad one and nothing after it.
    expect(boxContents(box, ["a", "b", "c"])).toEqual({ length: entries.length, entries });
    expect(log.lines).toEqual(lines);
    // A leftover compaction file is gone either way: dropped when a box file exists, turned into
    // the box file when none does.
    expect(disk.read(COMPACTION)).toBeUndefined();
    // Reading alone would not show whether the bad tail was cut off. Had the 3 stray bytes stayed,
    // this frame would follow them and the comparison would fail.
    await box.put("z", "new");
    expect(disk.read(BOX)).toEqual(concat(kept, z));
  });

  it("keeps the whole frames of a file cut at any byte inside its last two frames", async () => {
    const frames = [
      frameBytes([["a", "1"]]),
      frameBytes([["b", "22"]]),
      frameBytes([["c", "333"]]),
    ] as const;
    const whole = concat(...frames);
    const secondAt = frames[0].length;
    const thirdAt = secondAt + frames[1].length;
    // Starts one byte past the first frame, since a cut exactly at its end would leave no part of
    // the second.
    for (let cut = secondAt + 1; cut < whole.length; cut++) {
      const disk = planted({ box: whole.slice(0, cut) });
      const box = await open(disk);
      // A cut at `thirdAt` itself leaves two whole frames and no torn one, so it belongs with the
      // cuts inside the third frame: both frames stay.
      const keptLength = cut < thirdAt ? secondAt : thirdAt;
      expect(box.length, `cut at ${cut}`).toBe(cut < thirdAt ? 1 : 2);
      await box.put("z", "new");
      expect(disk.read(BOX), `cut at ${cut}`).toEqual(concat(whole.slice(0, keptLength), z));
    }
  });

  it("ends the open at an undecodable frame whose CRC is right, leaving the file and the lock", async () => {
    // A frame with key type 9: its CRC holds, so it is no torn write but a file to keep.
    const frame = Uint8Array.of(10, 0, 0, 0, 9, 0, 0, 0, 0, 0);
    // The CRC fills the last 4 of the 10 bytes, little-endian, and covers the 6 bytes before it,
    // the length field included.
    new DataView(frame.buffer).setUint32(6, crc32(frame, 0, 6), true);
    const file = concat(a, frame);
    const disk = planted({ box: file });
    // One registry serves both attempts, so anything the failed open left behind in it would get
    // in the way of the second.
    const tovra = registryOn(new MemoryBoxFs(disk));
    const unsupported = new TovraError("Unsupported key type. Frame might be corrupted.");
    await expect(tovra.openBox("box")).rejects.toThrow(unsupported);
    expect(disk.read(BOX)).toEqual(file);
    // The half-open box released its lock, so the next try meets the same error, not the lock.
    await expect(tovra.openBox("box")).rejects.toThrow(unsupported);
    expect(disk.read(LOCK)).toBeUndefined();
  });
});

describe("opening a box file with malformed UTF-8 in a frame whose CRC is right", () => {
  // An overlong two-byte form of U+0000. UTF-8 allows only the shortest form of a character, so a
  // strict decoder has to reject these bytes.
  const overlong = [0xc0, 0x80];

  it.each([
    ["a string value", frameOf([1, 1, 0x6b, 4, 2, 0, 0, 0, ...overlong])],
    ["a string key", frameOf([1, 2, ...overlong, 4, 1, 0, 0, 0, 0x76])],
    ["a string in a list", frameOf([1, 1, 0x6b, 10, 1, 0, 0, 0, 4, 2, 0, 0, 0, ...overlong])],
  ])("fails the open at %s, leaving the file as it was", async (_, frame) => {
    // Whole frames stand on both sides of the bad one. Treating it as a torn write would cut it
    // off together with the good frame `z`.
    const file = concat(a, frame, z);
    const disk = planted({ box: file });
    const error = await registryOn(new MemoryBoxFs(disk))
      .openBox("box")
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: "Malformed UTF-8 data." });
    expect(disk.read(BOX)).toEqual(file);
    // No recovery line is logged: a frame with the right CRC was written that way, so the open
    // reports an error instead of repairing the file.
    expect(log.lines).toEqual([]);
  });
});

describe("writing a batch", () => {
  it("lands in one write at the end of the file, flushed only when the box asks for it", async () => {
    for (const flushEachWrite of [false, true]) {
      const disk = new MemoryDisk();
      const counts: MemoryOperation[] = [];
      const box = await open(
        disk,
        { beforeOperation: (op) => void counts.push(op) },
        flushEachWrite,
      );
      // Drops whatever the opening recorded, leaving only the operations of the two writes below.
      counts.length = 0;
      await box.put("a", "1");
      await box.putAll([
        ["b", "2"],
        ["c", "3"],
      ]);
      // The two entries of `putAll` share one write, and with flushing on they share one flush
      // too.
      expect(counts).toEqual(
        flushEachWrite ? ["write", "flush", "write", "flush"] : ["write", "write"],
      );
      expect(disk.read(BOX)).toEqual(
        frameBytes([
          ["a", "1"],
          ["b", "2"],
          ["c", "3"],
        ]),
      );
    }
  });

  // The counts cover a write that fails before its first byte, one that stops partway, and a count
  // far beyond the batch's length.
  it.each([0, 5, Number.MAX_SAFE_INTEGER])(
    "is cut back when it fails after %i bytes, so later writes land where it began",
    async (bytesWritten) => {
      const disk = new MemoryDisk();
      // The put of `a` is write 1 and the `putAll` is write 2, so the fault hits the batch and the
      // put of `z` goes through.
      const box = await open(disk, { fault: { operations: ["write"], at: 2, bytesWritten } });
      await box.put("a", "1");
      await expect(
        box.putAll([
          ["b", "2"],
          ["c", "3"],
        ]),
      ).rejects.toThrow(InjectedFault);
      await box.put("z", "new");
      expect(disk.read(BOX)).toEqual(concat(a, z));
      await box.close();
      // Two keys, `a` and `z`: neither entry of the failed batch comes back from the file.
      expect(boxContents(await open(disk), ["a", "b", "c", "z"]).length).toBe(2);
    },
  );

  it("refuses writes until reopened when a failed write cannot be cut back", async () => {
    const disk = new MemoryDisk();
    let failNext = false;
    const box = await open(
      disk,
      failWhen((op) => failNext && (op === "write" || op === "truncate")),
    );
    await box.put("a", "1");
    failNext = true;
    await expect(box.put("b", "2")).rejects.toThrow(InjectedFault);
    // Switched off before the next put, so the refusal below comes from the box itself and not
    // from another injected fault.
    failNext = false;
    await expect(box.put("c", "3")).rejects.toThrow(
      "A failed write could not be cut back from the box file; open the box again to write to it.",
    );
    // Only writing is refused; the box goes on answering reads.
    expect(box.get("a")).toBe("1");
    await box.close();
    const again = await open(disk);
    expect(boxContents(again, ["a", "b", "c"])).toEqual({ length: 1, entries: [["a", "1"]] });
  });
});

describe("writing batches issued while a write is in flight", () => {
  /**
   * A box whose box-file operations are listed in `operations`, and which fails the operation
   * for which `fails` answers true. `holdFirstWrite` starts a write and answers once that write
   * has begun, with the function that lets it go on.
   */
  async function openHeld(
    disk: MemoryDisk,
    flushEachWrite: boolean,
    fails: (operation: MemoryOperation, operations: readonly MemoryOperation[]) => boolean,
  ) {
    const operations: MemoryOperation[] = [];
    // Keeps the operations of the opening itself out of the list, so the counts in the tests start
    // at zero.
    let opened = false;
    let hold: { reached: () => void; release: Promise<void> } | undefined;
    const box = await open(
      disk,
      {
        beforeOperation: async (operation, path) => {
          if (!opened || path !== BOX) return;
          operations.push(operation);
          if (operation === "write" && hold !== undefined) {
            const { reached, release } = hold;
            // Cleared before the wait, so just one write is held and the later ones pass straight
            // through.
            hold = undefined;
            reached();
            await release;
          }
          // Asked after the operation has been listed, so `operations` includes the current one: a
          // count of 2 means that this is the second of its kind.
          if (fails(operation, operations)) throw new InjectedFault(operation);
        },
      },
      flushEachWrite,
    );
    opened = true;
    const holdFirstWrite = async (start: () => Promise<unknown>) => {
      let reached = () => {};
      let release = () => {};
      const reachedWrite = new Promise<void>((resolve) => {
        reached = resolve;
      });
      // Set before `start` runs, so that the write it starts finds the hold in place.
      hold = {
        reached,
        release: new Promise<void>((resolve) => {
          release = resolve;
        }),
      };
      const started = start();
      // From here on the first write is under way and can take in no more batches; whatever the
      // test issues next has to wait for the write after it.
      await reachedWrite;
      // `started` is wrapped in an object because an async function that returns a promise waits
      // for it. Returned bare, it would keep the caller waiting for a write that only the caller
      // can release.
      return { started, release };
    };
    return { box, operations, holdFirstWrite };
  }

  const count = (operations: readonly MemoryOperation[], kind: MemoryOperation) =>
    operations.filter((operation) => operation === kind).length;

  it.each<[string, boolean, MemoryOperation]>([
    ["its write", false, "write"],
    ["its write, flushing each", true, "write"],
    ["its flush", true, "flush"],
  ])(
    "fail together, and only they, when %s fails; the file keeps the acknowledged ones",
    async (_, flushEachWrite, failing) => {
      const disk = new MemoryDisk();
      // The second write (or flush) of the box file is the one of the batches that waited.
      const { box, operations, holdFirstWrite } = await openHeld(
        disk,
        flushEachWrite,
        (operation, so) => operation === failing && count(so, failing) === 2,
      );
      const first = await holdFirstWrite(() => box.put("a", "1"));
      // Three calls made while the first write is held, so they gather into the second one. Two of
      // them touch `a`, which is already written, so their failure has to bring back its value "1"
      // and not merely drop new keys.
      const waited = [
        box.put("b", "2"),
        box.putAll([
          ["c", "3"],
          ["a", "overwritten"],
        ]),
        box.delete("a"),
      ];
      first.release();
      await first.started;
      const results = await Promise.allSettled(waited);
      expect(results.map((result) => result.status)).toEqual(["rejected", "rejected", "rejected"]);
      // After the failure the box shows the acknowledged state again: `a` is neither overwritten
      // nor deleted, and `b` and `c` are gone.
      expect(boxContents(box, ["a", "b", "c"])).toEqual({ length: 1, entries: [["a", "1"]] });
      await box.put("e", "5");
      const acknowledged: [string, string][] = [
        ["a", "1"],
        ["e", "5"],
      ];
      // When the flush is what fails, the frames had already been written. They must be cut from
      // the file all the same, because their callers were told that they failed.
      expect(disk.read(BOX)).toEqual(frameBytes(acknowledged));
      // One write for the first batch, one for the three that waited, one for the last.
      expect(count(operations, "write")).toBe(3);
      // A write that failed is not flushed.
      const flushes = failing === "write" ? 2 : 3;
      // With a failing write, only the first and the last write reach their flush, which makes 2.
      // With a failing flush, all three writes ask for one and the second is refused, which makes
      // 3.
      expect(count(operations, "flush")).toBe(flushEachWrite ? flushes : 0);
      await box.close();
      // Power loss is simulated only for the box that flushes each write, since the other one
      // never asked for its bytes to be made durable.
      disk.crash({ powerLoss: flushEachWrite });
      expect(boxContents(await open(disk), ["a", "b", "c", "e"])).toEqual({
        length: 2,
        entries: acknowledged,
      });
    },
  );

  it("go in one write, each acknowledged once written, and a clear between them splits the write", async () => {
    const disk = new MemoryDisk();
    const acknowledged: string[] = [];
    const acknowledgedAtWrite: string[][] = [];
    // Never fails anything; the callback serves to note which calls had been acknowledged at the
    // moment each write began.
    const { box, operations, holdFirstWrite } = await openHeld(disk, false, (operation) => {
      if (operation === "write") acknowledgedAtWrite.push([...acknowledged]);
      return false;
    });
    const noting = (name: string, write: Promise<unknown>) =>
      write.then(() => {
        acknowledged.push(name);
      });
    const first = await holdFirstWrite(() => noting("a", box.put("a", "1")));
    const rest = [
      noting("b", box.put("b", "2")),
      noting("c", box.put("c", "3")),
      noting("clear", box.clear()),
      noting("d", box.put("d", "4")),
      noting("e", box.putAll([["e", "5"]])),
    ];
    first.release();
    await Promise.all([first.started, ...rest]);
    // The first write is `a`, the second `b` and `c`, the truncation is the clear, and the last
    // write is `d` and `e`. Joining `c` and `d` across the clear would either lose `d` or keep
    // `c`.
    expect(operations).toEqual(["write", "write", "truncate", "write"]);
    // When a write begins, no batch of it or of a later write has been acknowledged.
    const writtenBy = [["a"], ["b", "c"], ["d", "e"]];
    expect(acknowledgedAtWrite).toHaveLength(writtenBy.length);
    writtenBy.forEach((_, i) => {
      // For the second write, `i` is 1 and the unwritten names are b, c, d and e; none of them may
      // be in the snapshot taken as that write began.
      const unwritten = writtenBy.slice(i).flat();
      expect(acknowledgedAtWrite[i]?.filter((name) => unwritten.includes(name))).toEqual([]);
    });
    expect(acknowledged).toEqual(["a", "b", "c", "clear", "d", "e"]);
    expect(disk.read(BOX)).toEqual(
      frameBytes([
        ["d", "4"],
        ["e", "5"],
      ]),
    );
    // The frames of a shared write know their own offsets: compaction copies them from there.
    await box.put("d", "again");
    await box.compact();
    // `e` comes first because compaction keeps the file's order, and the live frame of `d` is the
    // one written last.
    expect(disk.read(BOX)).toEqual(
      frameBytes([
        ["e", "5"],
        ["d", "again"],
      ]),
    );
  });
});

describe("compaction", () => {
  // The rows sit on both sides of two limits. 60 deleted entries do not compact even with nothing
  // live, while 61 do. With 61 deleted, 406 live entries still compact and 407 no longer do:
  // 61/406 is just above 0.15 and 61/407 just below.
  it.each([
    [406, 61, true],
    [407, 61, false],
    [1000, 60, false],
    [0, 60, false],
    [0, 61, true],
  ])("with %i live and %i deleted entries: %s", (entries, deleted, compacts) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(compacts);
  });

  /** Ten keys, then the first five overwritten 13 times: 65 garbage frames, one compaction. */
  async function churn(box: Awaited<ReturnType<typeof open>>, rounds = 13): Promise<void> {
    await box.putAll(Array.from({ length: 10 }, (_, i): [string, string] => [`k${i}`, "first"]));
    // Each round turns 5 frames into garbage. After 12 rounds there are 60, which does not yet
    // start a compaction; the 13th makes 65 against 10 live keys, which does. Tests that want to
    // start the compaction themselves stop at 12.
    for (let round = 1; round <= rounds; round++) {
      await box.putAll(
        Array.from({ length: 5 }, (_, i): [string, string] => [`k${i}`, `r${round}`]),
      );
    }
  }
  const keys = Array.from({ length: 10 }, (_, i) => `k${i}`);
  // The untouched keys k5 to k9 come first, since their live frames are still those of the first
  // batch, ahead of every overwrite.
  const compacted = (round: number) =>
    frameBytes([
      ...keys.slice(5).map((key): [string, string] => [key, "first"]),
      ...keys.slice(0, 5).map((key): [string, string] => [key, `r${round}`]),
    ]);

  it("leaves exactly the live frames in their file order, and later frames after them", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk);
    await churn(box);
    // Read as soon as the last `putAll` settles, so that call must not settle before the
    // compaction it set off is done.
    expect(disk.read(BOX)).toEqual(compacted(13));
    // The moved frames got their new offsets: a second compaction copies them from there.
    await box.put("z", "new");
    await box.putAll(keys.slice(0, 5).map((key): [string, string] => [key, "r14"]));
    await box.compact();
    expect(disk.read(BOX)).toEqual(
      concat(
        frameBytes([...keys.slice(5).map((k): [string, string] => [k, "first"])]),
        z,
        frameBytes(keys.slice(0, 5).map((k): [string, string] => [k, "r14"])),
      ),
    );
    await box.close();
    expect(boxContents(await open(disk), [...keys, "z"]).length).toBe(11);
  });

  it("copies frames larger than its buffer, writing a file of many chunks in pieces", async () => {
    const disk = new MemoryDisk();
    const writes: number[] = [];
    const box = await open(disk, {
      beforeOperation: (operation, path) => {
        if (operation === "write" && path === COMPACTION) writes.push(writes.length);
      },
    });
    // One-byte letters, so each value alone is larger than the 64000 bytes at which the copy
    // writes out what it has gathered.
    const big = (n: number, fill: string): [string, string] => [`big${n}`, fill.repeat(70_000)];
    await box.putAll([big(0, "a"), big(1, "b"), big(2, "c")]);
    await box.put("small", "s");
    await box.putAll([big(1, "d"), big(0, "e")]);
    await box.compact();
    expect(disk.read(BOX)).toEqual(
      frameBytes([big(2, "c"), ["small", "s"], big(1, "d"), big(0, "e")]),
    );
    // A write whenever 64000 bytes have gathered: each big frame, and the small one with the next.
    expect(writes).toHaveLength(3);
    await box.close();
    expect((await open(disk)).get("big0")).toBe("e".repeat(70_000));
  });

  /** Runs `during` once, when the compaction starts writing its file. */
  function duringCompaction(during: () => void, also?: MemoryBoxFsOptions["beforeOperation"]) {
    let ran = false;
    return {
      beforeOperation: (operation: MemoryOperation, path: string) => {
        if (!ran && operation === "write" && path === COMPACTION) {
          // Set before `during` runs, so a compaction that writes its file in several pieces still
          // triggers it once.
          ran = true;
          during();
        }
        return also?.(operation, path);
      },
    };
  }

  it("lands the writes issued while it runs", async () => {
    const disk = new MemoryDisk();
    let issued: Promise<unknown>[] = [];
    const box = await open(
      disk,
      duringCompaction(() => {
        issued = [box.put("k0", "during"), box.put("new", "during"), box.delete("k9")];
      }),
    );
    await churn(box);
    await Promise.all(issued);
    // Guards against an empty pass: had the compaction never started, `issued` would be empty and
    // the `Promise.all` above would succeed without testing anything.
    expect(issued).toHaveLength(3);
    await box.close();
    // Checked in a new open because the old box would answer from its own state, even if the three
    // writes had gone to the file that the compaction replaced.
    const again = await open(disk);
    expect([again.get("k0"), again.get("new"), again.containsKey("k9")]).toEqual([
      "during",
      "during",
      false,
    ]);
  });

  it("copies the committed frame of a key whose write, pending when it ran, then fails", async () => {
    const disk = new MemoryDisk();
    let renamed = false;
    const box = await open(disk, {
      beforeOperation: (operation, path) => {
        // Writes to the box file fail only once the rename has been reached, so the churn and the
        // compaction succeed and just the writes queued behind them are hit.
        if (operation === "rename") renamed = true;
        else if (renamed && operation === "write" && path === BOX) throw new InjectedFault(path);
      },
    });
    await churn(box, 12);
    // Not awaited, so the two calls below are already pending while the compaction runs. It must
    // copy the old frames of k5 and k6 although a newer value and a deletion are waiting.
    const compaction = box.compact();
    const doomed = [box.put("k5", "doomed"), box.delete("k6")];
    await compaction;
    const results = await Promise.allSettled(doomed);
    expect(results.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect([box.get("k5"), box.get("k6")]).toEqual(["first", "first"]);
    // Holds the frames of k5 and k6 too. Had the compaction skipped them as replaced, the failed
    // writes would have left both keys with no frame in the file.
    expect(disk.read(BOX)).toEqual(compacted(12));
    await box.close();
    expect(boxContents(await open(disk), keys).length).toBe(10);
  });

  it.each<[string, (operation: MemoryOperation, path: string) => boolean]>([
    ["writing the compaction file", (op, path) => op === "write" && path === COMPACTION],
    ["flushing the compaction file", (op, path) => op === "flush" && path === COMPACTION],
    ["the rename", (op) => op === "rename"],
  ])("that fails at %s leaves a usable box and the write that started it done", async (_, test) => {
    const disk = new MemoryDisk();
    const box = await open(disk, failWhen(test));
    await churn(box);
    // An automatic compaction that fails is logged and not thrown: the batch that set it off was
    // already written, so `churn` goes through.
    expect(log.lines).toEqual([expect.stringMatching(/^Could not compact box box: InjectedFault/)]);
    expect(disk.read(COMPACTION)).toBeUndefined();
    await box.put("z", "new");
    await box.close();
    const again = await open(disk);
    // 11 is the ten churned keys and `z`. The values are the latest ones, so the uncompacted file
    // was still the one in use.
    expect([again.length, again.get("k0"), again.get("z")]).toEqual([11, "r13", "new"]);
  });

  it("after a failed compaction, tries again only once the garbage has doubled", async () => {
    const disk = new MemoryDisk();
    let renames = 0;
    const box = await open(disk, {
      beforeOperation: (operation) => {
        if (operation !== "rename") return;
        renames++;
        throw new InjectedFault("rename");
      },
    });
    await box.put("k", "0");
    // 60 overwrites make no garbage to compact yet; the 61st fails to compact.
    for (let i = 1; i <= 121; i++) await box.put("k", String(i));
    // The garbage stands at 121 now, one short of twice the 61 at which the first attempt failed.
    // Without this pause, each put after the 61st would try a rename again.
    expect(renames).toBe(1);
    await box.put("k", "122");
    // The second attempt fails as well, and the put still succeeds.
    expect(renames).toBe(2);
    expect(box.get("k")).toBe("122");
  });

  it("counts as garbage the frames it copied that writes queued behind it replace", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk);
    await box.putAll([
      ["a", "1"],
      ["b", "1"],
    ]);
    await box.put("a", "2");
    // Queued behind the compaction, so it copies the frames these writes then replace.
    await Promise.all([box.compact(), box.put("a", "3"), box.put("b", "3")]);
    // The compaction drops only the first frame of `a`, the one garbage frame when it ran. The two
    // queued writes then replace both of the frames it copied.
    expect(disk.read(BOX)).toEqual(
      frameBytes([
        ["b", "1"],
        ["a", "2"],
        ["a", "3"],
        ["b", "3"],
      ]),
    );
    // Works only if those two frames were counted: a box that believes it has no garbage skips the
    // compaction and would leave all four in place.
    await box.compact();
    expect(disk.read(BOX)).toEqual(
      frameBytes([
        ["a", "3"],
        ["b", "3"],
      ]),
    );
  });

  it("after a failed automatic compaction that an explicit one mends, compacts again at the usual garbage", async () => {
    const disk = new MemoryDisk();
    let renames = 0;
    const box = await open(disk, {
      beforeOperation: (operation) => {
        // The counter moves only on a rename, because `&&` stops at the other operations, and only
        // the first rename fails.
        if (operation === "rename" && ++renames === 1) throw new InjectedFault("rename");
      },
    });
    await box.put("k", "0");
    for (let i = 1; i <= 61; i++) await box.put("k", String(i));
    expect(renames).toBe(1);
    await box.compact();
    expect(renames).toBe(2);
    // These are 61 more overwrites, the usual amount. Had the doubled limit of 122 outlived the
    // explicit compaction, the third rename would not happen here.
    for (let i = 62; i <= 122; i++) await box.put("k", String(i));
    expect(renames).toBe(3);
    expect(disk.read(BOX)).toEqual(frameBytes([["k", "122"]]));
  });

  it("that cannot flush the directory after the rename has compacted all the same", async () => {
    const disk = new MemoryDisk();
    const counts: MemoryOperation[] = [];
    const box = await open(disk, {
      beforeOperation: (operation) => {
        counts.push(operation);
        // Directory flushes before the rename pass, so the failure hits only the one that follows
        // the swap of the files.
        if (operation === "flushDirectory" && counts.includes("rename")) {
          throw new InjectedFault("flushDirectory");
        }
      },
    });
    await box.put("a", "1");
    await box.put("a", "2");
    await box.compact();
    // The rename has already put the new file in place, so the box has to go on with the new
    // offsets. Reporting a failure and keeping the old ones would make it read the wrong bytes.
    expect(disk.read(BOX)).toEqual(frameBytes([["a", "2"]]));
    expect(log.lines).toEqual([
      expect.stringMatching(
        /^Could not flush the directory of .*box\.tovra after compacting it: InjectedFault/,
      ),
    ]);
    // Nothing is left to compact: the box asks for no second rename.
    await box.compact();
    expect(counts.filter((operation) => operation === "rename")).toHaveLength(1);
    await box.put("b", "3");
    await box.close();
    expect(boxContents(await open(disk), ["a", "b"]).entries).toEqual([
      ["a", "2"],
      ["b", "3"],
    ]);
  });

  it("never runs where the file system cannot rename in one step: the file grows and keeps all", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk, { atomicRename: false });
    await churn(box);
    // Resolves without doing anything: even an explicit request gives way when the swap could be
    // interrupted halfway.
    await box.compact();
    const written = [
      ...keys.map((key): [string, string] => [key, "first"]),
      ...Array.from({ length: 13 }, (_, round) =>
        keys.slice(0, 5).map((key): [string, string] => [key, `r${round + 1}`]),
      ).flat(),
    ];
    // All 75 frames are there, the 10 of the first batch and 13 rounds of 5, although 65 of them
    // are garbage.
    expect(disk.read(BOX)).toEqual(frameBytes(written));
    expect(disk.read(COMPACTION)).toBeUndefined();
    await box.close();
    expect(boxContents(await open(disk, { atomicRename: false }), keys).entries).toEqual(
      keys.map((key, i) => [key, i < 5 ? "r13" : "first"]),
    );
  });

  it("whose directory flush failed is made durable by the next batch that must be", async () => {
    const disk = new MemoryDisk();
    let renamed = false;
    let failedFlushes = 0;
    const box = await open(
      disk,
      {
        beforeOperation: (operation) => {
          renamed ||= operation === "rename";
          // The counter is reached only after the rename, so exactly the first directory flush
          // from then on fails and the next one succeeds.
          if (operation === "flushDirectory" && renamed && failedFlushes++ === 0) {
            throw new InjectedFault("flushDirectory");
          }
        },
      },
      true,
    );
    await box.put("a", "1");
    await box.put("a", "2");
    await box.compact();
    // This box flushes each write, so the put may be acknowledged only once the rename is durable
    // too. Its frame exists in the renamed file alone, which a power loss could otherwise undo.
    await box.put("b", "3");
    disk.crash({ powerLoss: true });
    expect(boxContents(await open(disk), ["a", "b"]).entries).toEqual([
      ["a", "2"],
      ["b", "3"],
    ]);
  });

  it("fails with Unexpected EOF when the file is shorter than its frames", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk);
    await box.putAll([
      ["a", "1"],
      ["b", "2"],
    ]);
    await box.put("a", "one");
    // A second handle on the same disk, which lets the test shorten the file without the box's
    // knowledge.
    const behindItsBack = await new MemoryBoxFs(disk).open(BOX, { create: false });
    // Leaves `a`'s first frame and all but one byte of `b`'s. The box still counts `b` as live at
    // its old offset, so copying it runs past the end of the file.
    await behindItsBack.truncate(ab.length - 1);
    await expect(box.compact()).rejects.toThrow(
      new TovraError("Could not compact box: Unexpected EOF."),
    );
  });
});

describe("clearing", () => {
  it("that fails gives back the values the box had not read yet, reading as written", async () => {
    // Text that a round trip through bytes can easily damage: characters of several bytes, an
    // empty string, and a leading U+FEFF, which `TextDecoder` drops unless told to keep it.
    const entries: [string, string][] = [
      ["a", "١ شقة"],
      ["b", "\ufeff😀"],
      ["c", ""],
    ];
    const disk = planted({ box: frameBytes(entries) });
    const box = await open(
      disk,
      failWhen((operation) => operation === "truncate"),
    );
    await expect(box.clear()).rejects.toThrow(InjectedFault);
    expect(boxContents(box, ["a", "b", "c"])).toEqual({ length: 3, entries });
    // The order has to come back along with the values, not just the lookups by key.
    expect([...box.values]).toEqual(entries.map(([, value]) => value));
  });

  it("answers the number of keys and leaves an empty box file", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk);
    await box.putAll(["1", "2", "3", "4", "5"].map((key): [string, string] => [key, key]));
    expect(await box.clear()).toBe(5);
    expect(disk.read(BOX)).toEqual(new Uint8Array(0));
  });

  it("is ordered with the writes around it, also when the earlier one fails", async () => {
    const disk = new MemoryDisk();
    const box = await open(disk, { fault: { operations: ["write"], at: 2 } });
    await box.put("a", "1");
    const before = box.put("b", "failing");
    const cleared = box.clear();
    const after = box.put("c", "after");
    await expect(before).rejects.toThrow(InjectedFault);
    // Counts `a` and `b`: the put of `b` had been issued when `clear` was called, and its later
    // failure does not change the answer.
    expect(await cleared).toBe(2);
    await after;
    // `c` was issued after the clear, so it survives it, and the failed write ahead of both holds
    // up neither.
    expect(boxContents(box, ["a", "b", "c"])).toEqual({ length: 1, entries: [["c", "after"]] });
    await box.close();
    expect(boxContents(await open(disk), ["a", "b", "c"])).toEqual({
      length: 1,
      entries: [["c", "after"]],
    });
  });
});

describe("deleting from disk", () => {
  it("removes a compaction file left behind, so the next opening cannot restore it", async () => {
    const disk = new MemoryDisk();
    let failing = true;
    const box = await open(
      disk,
      failWhen(
        (op, path) => failing && (op === "rename" || (op === "remove" && path === COMPACTION)),
      ),
    );
    await box.put("a", "1");
    await box.put("a", "2");
    // An explicit compaction passes its error on to the caller, unlike an automatic one, which
    // logs it.
    await expect(box.compact()).rejects.toThrow(InjectedFault);
    expect(disk.read(COMPACTION)).toBeDefined();
    failing = false;
    await box.deleteFromDisk();
    // Nothing at all may remain. A lone compaction file would be taken for the box at the next
    // opening and bring the deleted entries back.
    expect(disk.paths()).toEqual([]);
  });
});
