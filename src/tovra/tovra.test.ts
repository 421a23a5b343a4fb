/*
 * Drives the registry and its boxes from end to end on an in-memory disk, checking both what
 * callers see and which files remain. A MemoryDisk outlives the file systems built over it, so a
 * second registry on the same disk stands in for a restarted program or a rival one. Failures come
 * in through the options of MemoryBoxFs, either as a numbered fault or as a hook that throws
 * before an operation. Where a test leaves a promise unawaited, that is deliberate: it looks at
 * the state while the write, opening or close is still in progress.
 */
import { describe, expect, it } from "vitest";
import type { BoxValueKind } from "./box";
import { BoxLockedError } from "./box_fs";
import { boxContents, HOME, registryOn } from "./box_test_support";
import { TovraError } from "./errors";
import { InjectedFault, MemoryBoxFs, MemoryDisk, type MemoryOperation } from "./memory_box_fs";
import { initInAppDocuments, TovraImpl } from "./tovra";

/**
 * A second value kind, needed only to clash with the string kind that openBox and box use when
 * none is passed.
 */
const numbers: BoxValueKind<number> = {
  name: "int",
  is: (value): value is number => typeof value === "number",
};

/**
 * The hook runs before each operation, so attempts are counted even if they then fail. The
 * returned count reads the live map and gives 0 for an operation that never ran.
 */
function countingFs(disk = new MemoryDisk()) {
  const counts = new Map<MemoryOperation, number>();
  const fs = new MemoryBoxFs(disk, {
    beforeOperation: (operation) => {
      counts.set(operation, (counts.get(operation) ?? 0) + 1);
    },
  });
  return { fs, count: (operation: MemoryOperation) => counts.get(operation) ?? 0 };
}

describe("TovraImpl", () => {
  it("keeps what was written across a close and a new registry", async () => {
    const disk = new MemoryDisk();
    const first = await registryOn(new MemoryBoxFs(disk)).openBox("cache");
    // The explicit integer key 7 moves the automatic keys on: the add below must get 8, not 0.
    await first.putAll([
      ["a", "1"],
      [7, "seven"],
      ["b", "2"],
    ]);
    await first.put("a", "one");
    expect(await first.add("added")).toBe(8);
    // An absent key next to a present one must not stop the present one from being deleted.
    await first.deleteAll(["b", "absent"]);
    await first.close();

    const again = await registryOn(new MemoryBoxFs(disk)).openBox("cache");
    expect(boxContents(again, ["a", "b", 7, 8])).toEqual({
      length: 3,
      entries: [
        [7, "seven"],
        [8, "added"],
        ["a", "one"],
      ],
    });
    // Integer keys come before string keys, whatever the write order: "a" was written before 8,
    // both times, yet its value is last.
    expect([...again.values]).toEqual(["seven", "added", "one"]);
  });

  it("shares one opening between concurrent calls and names that differ in letter case", async () => {
    const tovra = registryOn(new MemoryBoxFs());
    // Both calls start before either opening has finished, so the second must join the first
    // rather than try to take the lock again.
    const [one, two] = await Promise.all([tovra.openBox("MyBox"), tovra.openBox("mybox")]);
    expect(one).toBe(two);
    expect(await tovra.openBox("MYBOX")).toBe(one);
    expect(tovra.box("myBOX")).toBe(one);
    expect(one.name).toBe("mybox");
    expect(one.path).toBe(`${HOME}/mybox.tovra`);
  });

  it("opens a box in an empty home as an empty box file", async () => {
    const disk = new MemoryDisk();
    const box = await registryOn(new MemoryBoxFs(disk)).openBox("fresh");
    expect([box.length, box.isEmpty, box.isNotEmpty]).toEqual([0, true, false]);
    expect(disk.read(`${HOME}/fresh.tovra`)).toEqual(new Uint8Array(0));
    expect(disk.read(`${HOME}/fresh.lock`)).toBeDefined();
  });

  it.each<[string, (tovra: TovraImpl) => unknown, string]>([
    [
      "a box that is not open",
      (t) => t.box("none"),
      "Box not found. Did you forget to call Tovra.openBox()?",
    ],
    [
      "a box that is still being opened",
      (t) => {
        // The promise is dropped so that the lookup runs in the same turn, before the opening can
        // complete.
        void t.openBox("slow");
        return t.box("slow");
      },
      "Box not found. Did you forget to call Tovra.openBox()?",
    ],
    [
      "an open box asked for with another value kind",
      async (t) => {
        await t.openBox("texts");
        return t.box("Texts", numbers);
      },
      'The box "texts" is already open and of type Box<String>.',
    ],
    [
      "an opening in progress joined with another value kind",
      (t) => Promise.all([t.openBox("texts"), t.openBox("texts", numbers)]),
      'The box "texts" is already open and of type Box<String>.',
    ],
    [
      "a registry without a home",
      () => new TovraImpl().openBox("x"),
      "You need to initialize Tovra or provide a path to store the box.",
    ],
    [
      "a name with a path separator",
      (t) => t.openBox("../escape"),
      'A box name must be a plain file name; "../escape" is not.',
    ],
  ])("refuses %s", async (_, act, message) => {
    const tovra = registryOn(new MemoryBoxFs());
    // The async wrapper turns a synchronous throw from box() into a rejection, so one assertion
    // serves both the throwing and the rejecting rows.
    await expect(async () => act(tovra)).rejects.toThrow(new TovraError(message));
  });

  it("refuses every operation but close on a closed box; closing again does nothing", async () => {
    const box = await registryOn(new MemoryBoxFs()).openBox("closed");
    await box.put("k", "v");
    await box.close();
    await box.close();
    await box.deleteFromDisk();
    const closed = new TovraError("Box has already been closed.");
    expect(() => box.get("k")).toThrow(closed);
    expect(() => box.length).toThrow(closed);
    expect(() => box.values).toThrow(closed);
    for (const write of [
      box.put("k", "w"),
      box.add("x"),
      box.delete("k"),
      box.clear(),
      box.compact(),
    ]) {
      await expect(write).rejects.toThrow(closed);
    }
  });

  it("shows a write at once and takes it back when the file write fails", async () => {
    const disk = new MemoryDisk();
    // The first put uses write 1 and succeeds; the second uses write 2 and fails. Truncation is
    // not among the faulty operations, so the backend can still cut the file back.
    const box = await registryOn(
      new MemoryBoxFs(disk, { fault: { operations: ["write"], at: 2 } }),
    ).openBox("memory");
    await box.put("a", "old");
    const failing = box.put("a", "new");
    expect(box.get("a")).toBe("new");
    await expect(failing).rejects.toThrow(InjectedFault);
    // The old value is already back here, because the backend settles the batch as unwritten
    // before its promise rejects.
    expect(box.get("a")).toBe("old");
  });

  it("hands out automatic keys in issue order, and none to an add the format refuses", async () => {
    const box = await registryOn(new MemoryBoxFs()).openBox("added");
    const together = [box.add("a"), box.add("b")];
    expect(await Promise.all(together)).toEqual([0, 1]);
    // A lone surrogate has no valid UTF-8 form. The refused add must not use up a key, so the next
    // one gets 2, not 3.
    await expect(box.add("\udfff")).rejects.toThrow(TovraError);
    expect(await box.add("c")).toBe(2);
    expect(box.get(2)).toBe("c");
  });

  it("writes nothing for the deletion of an absent key", async () => {
    const { fs, count } = countingFs();
    const box = await registryOn(fs).openBox("absent");
    await box.delete("nothing");
    await box.deleteAll([]);
    // The count also covers the opening, so creating an empty box writes no bytes either.
    expect(count("write")).toBe(0);
  });

  describe("when the lock is held elsewhere", () => {
    it("fails every waiting opening with the lock error and leaves the holder's files alone", async () => {
      const disk = new MemoryDisk();
      const holder = await registryOn(new MemoryBoxFs(disk)).openBox("shared");
      await holder.put("k", "held");
      const other = registryOn(new MemoryBoxFs(disk));
      const results = await Promise.allSettled([other.openBox("shared"), other.openBox("shared")]);
      for (const result of results) {
        // A fulfilled result makes the left side false, which is no BoxLockedError, so an opening
        // that wrongly succeeded fails here.
        expect(result.status === "rejected" && result.reason).toBeInstanceOf(BoxLockedError);
      }
      expect(other.isBoxOpen("shared")).toBe(false);
      // A failed opening must not remove the lock file, which still belongs to the holder.
      expect(disk.read(`${HOME}/shared.lock`)).toBeDefined();
      await holder.put("k", "still writing");
      await holder.close();
      expect(disk.read(`${HOME}/shared.lock`)).toBeUndefined();
      // The earlier failure must not stick to the name: once the holder has released the lock, the
      // same registry can open the box.
      expect((await other.openBox("shared")).get("k")).toBe("still writing");
    });
  });

  it("waits for a close still queued before opening the box again", async () => {
    const tovra = registryOn(new MemoryBoxFs());
    const box = await tovra.openBox("reopened");
    const pending = box.put("k", "written before the close");
    const closed = box.close();
    // The name is given up as soon as close is called, while the put and the close are still
    // queued.
    expect(tovra.isBoxOpen("reopened")).toBe(false);
    // This opening has to wait for the old box to release its lock, which happens after the
    // pending put has reached the file; hence the value is found below.
    const again = await tovra.openBox("reopened");
    await Promise.all([pending, closed]);
    expect(again).not.toBe(box);
    expect(again.get("k")).toBe("written before the close");
  });

  describe("deleteFromDisk", () => {
    it("deletes every open box and leaves nothing on disk", async () => {
      const disk = new MemoryDisk();
      const tovra = registryOn(new MemoryBoxFs(disk));
      const [a, b] = await Promise.all([tovra.openBox("a"), tovra.openBox("b")]);
      await Promise.all([a.put("k", "v"), b.put("k", "v")]);
      await tovra.deleteFromDisk();
      expect([tovra.isBoxOpen("a"), tovra.isBoxOpen("b")]).toEqual([false, false]);
      expect(disk.paths()).toEqual([]);
      expect((await tovra.openBox("a")).length).toBe(0);
    });

    it("waits for every box before it reports a failure", async () => {
      const disk = new MemoryDisk();
      const failing = `${HOME}/failing.tovra`;
      const tovra = registryOn(
        new MemoryBoxFs(disk, {
          beforeOperation: (operation, path) => {
            // Thrown before the removal takes place, so the box file stays on the disk.
            if (operation === "remove" && path === failing) throw new InjectedFault("remove");
          },
        }),
      );
      await Promise.all([tovra.openBox("failing"), tovra.openBox("fine")]);
      await expect(tovra.deleteFromDisk()).rejects.toThrow(InjectedFault);
      // One failed step does not stop the others: the lock file of the failing box and the files
      // of the other box are gone.
      expect(disk.paths()).toEqual([failing]);
      expect(tovra.isBoxOpen("failing")).toBe(false);
    });
  });

  it("takes its home from initInAppDocuments, making the directory", async () => {
    const fs = new MemoryBoxFs();
    const tovra = new TovraImpl();
    await initInAppDocuments(fs, "/documents/app/", tovra);
    const box = await tovra.openBox("propertiesBox");
    // The trailing slash of the home is dropped and the box name lower-cased before the path is
    // joined.
    expect(box.path).toBe("/documents/app/propertiesbox.tovra");
    expect(await fs.exists("/documents/app")).toBe(true);
  });
});
