// @vitest-environment node
import { mkdtemp, readdir, readFile, readlink, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Box } from "@/tovra/box";
import { BoxLockedError } from "@/tovra/box_fs";
import { registryOn } from "@/tovra/box_test_support";
import { BoxChild } from "./box_child_process";
import { NodeBoxFs, SYNC_WRITE_LIMIT } from "./node_box_fs";

/**
 * Shared by all tests here: it keeps no state of its own between calls, so what separates one test
 * from another is the fresh `home` directory.
 */
const fs = new NodeBoxFs();
let home: string;
beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), "tovra-node-"));
});
afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

describe("NodeBoxFs", () => {
  it("reads and writes at explicit positions; reads come short only at the end", async () => {
    const path = join(home, "file");
    const file = await fs.open(path, { create: true });
    await file.write(Uint8Array.of(1, 2, 3), 0);
    // Starts past the end (size 3), so bytes 3 and 4 become a gap that reads as zeros and the size
    // becomes 6. The read below asks for 10 bytes from position 1 and gets the 5 that exist.
    await file.write(Uint8Array.of(9), 5);
    expect(await file.size()).toBe(6);
    expect(await file.read(1, 10)).toEqual(Uint8Array.of(2, 3, 0, 0, 9));
    await file.truncate(2);
    await file.flush();
    await file.close();
    expect(await readFile(path)).toEqual(Buffer.of(1, 2));
    // Without `create`, the open flags leave out O_CREAT, so a missing path fails instead of
    // appearing as an empty file.
    await expect(fs.open(join(home, "absent"), { create: false })).rejects.toThrow(/ENOENT/);
  });

  // The sizes straddle the switch between the two write paths: 65536 bytes still go through the
  // synchronous call, 65537 are the first to take the asynchronous loop.
  it.each([1, SYNC_WRITE_LIMIT, SYNC_WRITE_LIMIT + 1, 3 * SYNC_WRITE_LIMIT + 5])(
    "writes %i bytes at their position, beside and over earlier ones",
    async (size) => {
      const path = join(home, "file");
      const file = await fs.open(path, { create: true });
      // The pattern repeats every 251 bytes, which does not divide 65536, so a piece stored one
      // limit too early or too late would not match.
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7 + 1) % 251);
      await file.write(Uint8Array.of(5, 5, 5), 0);
      // Overlaps the third 5 and keeps the first two. With size 1 the file ends as 5, 5, 1.
      await file.write(bytes, 2);
      const expected = new Uint8Array(size + 2);
      expected.set([5, 5]);
      expected.set(bytes, 2);
      expect(await file.read(0, size + 2)).toEqual(expected);
      await file.close();
      expect(new Uint8Array(await readFile(path))).toEqual(expected);
    },
  );

  // Limited to Linux because the check reads /proc and compares against that system's flag value.
  it.skipIf(process.platform !== "linux")(
    "opens a file whose every write is flushed with O_DSYNC, and others without",
    async () => {
      const O_DSYNC = 0o10000;
      /** The open flags of this process's descriptors of the path, from /proc. */
      const flagsOf = async (path: string): Promise<number[]> => {
        const flags: number[] = [];
        for (const fd of await readdir("/proc/self/fd")) {
          // The listing includes the descriptor that `readdir` itself had open, which is gone by
          // now; its failed `readlink` becomes an empty target that matches no path.
          const target = await readlink(`/proc/self/fd/${fd}`).catch(() => "");
          if (target !== path) continue;
          const info = await readFile(`/proc/self/fdinfo/${fd}`, "utf8");
          // The kernel prints these flags in octal, hence the radix of 8.
          flags.push(Number.parseInt(/flags:\s*([0-7]+)/.exec(info)?.[1] ?? "0", 8));
        }
        return flags;
      };
      const durable = await fs.open(join(home, "durable"), { create: true, durableWrites: true });
      const plain = await fs.open(join(home, "plain"), { create: true });
      // Both files must still be open here, since /proc lists only live descriptors.
      const [durableFlags, plainFlags] = [
        await flagsOf(join(home, "durable")),
        await flagsOf(join(home, "plain")),
      ];
      // Comparing with a one-element array also checks that the file is open exactly once.
      expect(durableFlags.map((flags) => flags & O_DSYNC)).toEqual([O_DSYNC]);
      expect(plainFlags.map((flags) => flags & O_DSYNC)).toEqual([0]);
      // Flushing after a truncation still has work to do, and the file reads as written.
      await durable.write(Uint8Array.of(1, 2, 3), 0);
      await durable.truncate(2);
      await durable.flush();
      expect(await durable.read(0, 9)).toEqual(Uint8Array.of(1, 2));
      await Promise.all([durable.close(), plain.close()]);
    },
  );

  it("renames over a file, removes a missing file quietly, and flushes a directory", async () => {
    await writeFile(join(home, "a"), "new");
    await writeFile(join(home, "b"), "old");
    await fs.rename(join(home, "a"), join(home, "b"));
    // The rename has already taken "a" away, so this hits ENOENT, which `remove` swallows.
    await fs.remove(join(home, "a"));
    await fs.mkdirp(join(home, "x", "y"));
    await fs.flushDirectory(home);
    expect([await fs.exists(join(home, "a")), await fs.exists(join(home, "x", "y"))]).toEqual([
      false,
      true,
    ]);
    expect(await readFile(join(home, "b"), "utf8")).toBe("new");
  });

  it("holds a lock against every other taker until it is released", async () => {
    const path = join(home, "box.lock");
    const lock = await fs.lock(path);
    // An flock belongs to the open file, not to the process, so a second open of the same path
    // conflicts even within this process.
    await expect(fs.lock(path)).rejects.toThrow(BoxLockedError);
    // The holder removes the file before it lets go: a new taker gets a file of its own.
    await fs.remove(path);
    const next = await fs.lock(path);
    // This closes the descriptor of the unlinked file only; `next` holds a lock on a different
    // inode, so the path stays locked.
    await lock.release();
    await expect(fs.lock(path)).rejects.toThrow(BoxLockedError);
    await next.release();
    // Releasing does not delete the file, so this taker locks the one that `next` left behind.
    await (await fs.lock(path)).release();
  });
});

describe("a box on Node's files", () => {
  /** Values of every UTF-8 width, with a leading byte-order mark that must survive. */
  const writtenValue = (i: number) => `\ufeff${i} شقة 😀 ${"x".repeat(i % 40)}`;
  const keys = Array.from({ length: 200 }, (_, i) => `k${i}`);

  /** A box of 200 entries, closed and opened again: its values are read from the file. */
  async function reopenedBox() {
    const writer = await registryOn(fs, home).openBox("lazy");
    await writer.putAll(keys.map((key, i) => [key, writtenValue(i)]));
    await writer.close();
    return registryOn(fs, home).openBox("lazy");
  }

  it.each<[string, (box: Box<string>) => Promise<unknown>, (i: number) => string | undefined]>([
    ["a reopen", async () => {}, writtenValue],
    [
      "a compaction that moved them",
      async (box) => {
        // Garbage enough to compact, while the other values have not been read.
        for (let round = 0; round < 3; round++) {
          // Only the last round counts: k0 to k29 end as "round 2", while k30 to k199 keep their
          // first values.
          await box.putAll(keys.slice(0, 30).map((key) => [key, `round ${round}`]));
        }
        await box.compact();
      },
      (i) => (i < 30 ? "round 2" : writtenValue(i)),
    ],
    [
      "a clear and new writes",
      async (box) => {
        await box.clear();
        // The index is shifted by one so that k0 now holds the value k1 had; a value surviving
        // from before the clear would be noticed.
        await box.putAll(keys.slice(0, 10).map((key, i) => [key, writtenValue(i + 1)]));
      },
      (i) => (i < 10 ? writtenValue(i + 1) : undefined),
    ],
  ])(
    "reads each value as written after %s, first by key, then in order",
    async (_, change, expected) => {
      const box = await reopenedBox();
      await change(box);
      // Read a second time too: the first read decodes, the second answers what it kept.
      for (const round of [1, 2]) {
        keys.forEach((key, i) => {
          expect(box.get(key), `${key}, read ${round}`).toBe(expected(i));
        });
      }
      // Keys sort as strings, so k10 comes before k2. That differs from the order they were
      // written in, which would otherwise pass for key order.
      const inOrder = keys
        .map((key, i) => [key, expected(i)] as const)
        .filter(([, value]) => value !== undefined)
        .sort(([x], [y]) => (x < y ? -1 : 1))
        .map(([, value]) => value);
      expect([...box.values]).toEqual(inOrder);
      await box.close();
      const again = await registryOn(fs, home).openBox("lazy");
      expect([...again.values]).toEqual(inOrder);
      await again.close();
    },
  );

  it.each([false, true])(
    "keeps thousands of writes issued at once, with overwrites and deletions (flushing each: %s)",
    async (flushEachWrite) => {
      const box = await registryOn(fs, home).openBox("many", { flushEachWrite });
      const model = new Map<string, string>();
      const writes: Promise<void>[] = [];
      // Each key is touched three times and its last operation decides. k1 is put at 1 and 1001
      // and deleted at 2001, so it ends absent; k6 is deleted at 6 but put again at 1006 and 2006.
      for (let i = 0; i < 3000; i++) {
        const key = `k${i % 1000}`;
        if (i % 7 === 6) {
          // Not awaited, so operations on one key overlap; the model matches only if the box
          // applies them in the order they were issued.
          writes.push(box.delete(key));
          model.delete(key);
        } else {
          const value = `${i} ${"ش".repeat(i % 50)}`;
          writes.push(box.put(key, value));
          model.set(key, value);
        }
      }
      await Promise.all(writes);
      await box.close();
      const again = await registryOn(fs, home).openBox("many");
      // The loop below visits surviving keys only, so this count is what catches a deleted key
      // that came back.
      expect(again.length).toBe(model.size);
      for (const [key, value] of model) expect(again.get(key)).toBe(value);
      await again.close();
    },
  );
});

describe("a box held by another process", () => {
  it("cannot be opened until that process closes it or is killed", async () => {
    const tovra = registryOn(fs, home);
    const closing = BoxChild.start(home, "hold");
    // The child prints this after its open has completed; trying earlier would race with it for
    // the lock.
    await closing.expect("ready");
    await expect(tovra.openBox("held")).rejects.toThrow(BoxLockedError);
    closing.send("close");
    await closing.expect("closed");
    await expect(stat(join(home, "held.lock"))).rejects.toThrow(/ENOENT/);
    const box = await tovra.openBox("held");
    await box.put("k", "parent");
    await box.close();

    const killed = BoxChild.start(home, "hold");
    await killed.expect("ready");
    await expect(tovra.openBox("held")).rejects.toThrow(BoxLockedError);
    // Resolves only after the child has exited, by which time the kernel has dropped its lock.
    // SIGKILL leaves the child no chance to close the box itself.
    await killed.kill();
    expect((await tovra.openBox("held")).get("k")).toBe("parent");
  }, 30_000);
});
