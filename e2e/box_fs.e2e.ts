/*
 * Checks the box store's file layer, and boxes on top of it, inside a real browser page. A test
 * sends named calls to the harness object on the page's `window`, and each answer comes back as an
 * outcome that holds either a value or the refusal's name and message. Steps that must succeed
 * unwrap the outcome, while expected refusals are compared as they are. Tests about locks open a
 * second tab in the same browser context, so both tabs compete for the same files.
 */
import type { Page } from "@playwright/test";
import { test as base, expect } from "./fixtures.ts";
import type { BoxFsCalls, BoxFsOutcome } from "./harness/box_fs.ts";

/**
 * What a harness call resolves to, with its promise unwrapped.
 */
type Value<K extends keyof BoxFsCalls> = Awaited<ReturnType<BoxFsCalls[K]>>;

/** The harness page of the box store's browser files, one per tab. */
class BoxFsPage {
  constructor(readonly page: Page) {}

  /** `query` "?withoutMove" serves the files as a browser without `move()` would. */
  static async open(page: Page, query = ""): Promise<BoxFsPage> {
    const tab = new BoxFsPage(page);
    await page.goto(`/e2e/harness/box_fs.html${query}`);
    await tab.ready();
    return tab;
  }

  /**
   * Must be awaited after a reload as well as after the first load, since a new document starts
   * without `window.boxFs`.
   */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.boxFs !== undefined);
  }

  /**
   * Runs one harness call in the page and hands back its outcome, so a refusal can be examined
   * without a throw. Name and arguments are serialised on their way into the page, which is why
   * the tests pass file contents as plain number arrays and files by the handle that `open`
   * returned.
   */
  attempt<K extends keyof BoxFsCalls>(
    name: K,
    ...args: Parameters<BoxFsCalls[K]>
  ): Promise<BoxFsOutcome<Value<K>>> {
    const outcome = this.page.evaluate(
      ({ name, args }) => {
        if (!window.boxFs) throw new Error("The harness page has not started");
        return window.boxFs.call(name, args);
      },
      { name: name as keyof BoxFsCalls, args: args as unknown[] },
    );
    // The page answers a call with that call's value.
    return outcome as Promise<BoxFsOutcome<Value<K>>>;
  }

  /**
   * For steps that have to work: a refusal becomes an exception that fails the test at that step,
   * with the call's name in the message.
   */
  async call<K extends keyof BoxFsCalls>(
    name: K,
    ...args: Parameters<BoxFsCalls[K]>
  ): Promise<Value<K>> {
    const outcome = await this.attempt(name, ...args);
    if (!outcome.ok) throw new Error(`${name} failed: ${outcome.name}: ${outcome.message}`);
    return outcome.value;
  }
}

/**
 * Gives a test a started harness page in which `/store` already exists. Tests that need a query
 * string open their own page instead.
 */
const test = base.extend<{ boxFs: BoxFsPage }>({
  boxFs: async ({ page }, use) => {
    const tab = await BoxFsPage.open(page);
    await tab.call("mkdirp", "/store");
    await use(tab);
  },
});

const boxPath = "/store/deep/listings.tovra";
const lockPath = "/store/listings.lock";

test("positional writes come back byte for byte after a reload", async ({ boxFs }) => {
  // A few hundred kilobytes, read back in one call that asks for more than the file holds.
  const bulk = Array.from({ length: 200_003 }, (_, i) => (i * 31 + 7) % 256);
  await boxFs.call("mkdirp", "/store/deep");
  const file = await boxFs.call("open", boxPath, true);
  await boxFs.call("write", file, [1, 2, 3, 4, 5, 6], 0);
  await boxFs.call("write", file, [9, 9], 2);
  // Offset 8 lies beyond the six bytes written so far, so bytes 6 and 7 are a gap, and the check
  // after the reload expects zeros there.
  await boxFs.call("write", file, [7], 8);
  await boxFs.call("write", file, bulk, 9);
  await boxFs.call("flush", file);

  // The file is left open: the reloaded page must reopen what the old one still held.
  await boxFs.page.reload();
  await boxFs.ready();
  const again = await boxFs.call("open", boxPath, false);
  expect(await boxFs.call("size", again)).toBe(9 + bulk.length);
  expect(await boxFs.call("read", again, 0, 9)).toEqual([1, 2, 9, 9, 5, 6, 0, 0, 7]);
  expect(await boxFs.call("read", again, 9, bulk.length + 100)).toEqual(bulk);
});

test("truncate cuts and extends, and reads stop at the end", async ({ boxFs }) => {
  const file = await boxFs.call("open", "/store/a.tovra", true);
  await boxFs.call("write", file, [1, 2, 3, 4, 5, 6, 7, 8], 0);
  await boxFs.call("truncate", file, 4);
  expect(await boxFs.call("size", file)).toBe(4);
  expect(await boxFs.call("read", file, 2, 10)).toEqual([3, 4]);
  expect(await boxFs.call("read", file, 4, 1)).toEqual([]);
  expect(await boxFs.call("read", file, 100, 1)).toEqual([]);
  // Growing back from 4 to 6 bytes must give zeros, not the 5 and 6 that were cut off.
  await boxFs.call("truncate", file, 6);
  expect(await boxFs.call("read", file, 0, 6)).toEqual([1, 2, 3, 4, 0, 0]);
});

test("two opens of one file share it until both are closed", async ({ boxFs }) => {
  const reader = await boxFs.call("open", "/store/a.tovra", true);
  const writer = await boxFs.call("open", "/store/a.tovra", false);
  await boxFs.call("write", writer, [5, 6, 7], 0);
  expect(await boxFs.call("read", reader, 0, 3)).toEqual([5, 6, 7]);
  await boxFs.call("close", writer);
  // The repeated close must not count against the reader's share of the file. The read that
  // follows would fail if it did.
  await boxFs.call("close", writer);
  expect(await boxFs.call("read", reader, 1, 2)).toEqual([6, 7]);
  // A closed handle is refused even though the reader still keeps the same file open.
  expect(await boxFs.attempt("write", writer, [1], 0)).toMatchObject({
    ok: false,
    message: expect.stringContaining("The file is closed."),
  });
  await boxFs.call("close", reader);
  // With no handle left open, the file can be replaced.
  await boxFs.call("remove", "/store/a.tovra");
  expect(await boxFs.call("exists", "/store/a.tovra")).toBe(false);
});

test("rename replaces the target with the source in one step", async ({ boxFs }) => {
  const box = await boxFs.call("open", "/store/listings.tovra", true);
  await boxFs.call("write", box, [1, 2, 3], 0);
  await boxFs.call("close", box);
  const compacted = await boxFs.call("open", "/store/listings.tovrac", true);
  await boxFs.call("write", compacted, [4, 5], 0);
  await boxFs.call("close", compacted);

  // Both files were closed above, because a file that is still open cannot be renamed.
  await boxFs.call("rename", "/store/listings.tovrac", "/store/listings.tovra");
  await boxFs.call("flushDirectory", "/store");

  expect(await boxFs.call("exists", "/store/listings.tovrac")).toBe(false);
  const renamed = await boxFs.call("open", "/store/listings.tovra", false);
  // Asking for ten bytes shows that nothing of the old three-byte content is left behind the new
  // two.
  expect(await boxFs.call("read", renamed, 0, 10)).toEqual([4, 5]);
});

test("exists and remove answer for files, directories and missing paths", async ({ boxFs }) => {
  const file = await boxFs.call("open", "/store/a.tovra", true);
  await boxFs.call("close", file);
  // The last two paths have a missing parent and a file in a directory's place. Both must answer
  // false instead of failing.
  const answers = await Promise.all(
    ["/", "/store", "/store/a.tovra", "/store/b.tovra", "/none/a.tovra", "/store/a.tovra/x"].map(
      (path) => boxFs.call("exists", path),
    ),
  );
  expect(answers).toEqual([true, true, true, false, false, false]);
  // Removing what is not there, even below a missing directory, has to succeed quietly, since
  // `call` throws on a refusal.
  await boxFs.call("remove", "/store/b.tovra");
  await boxFs.call("remove", "/none/b.tovra");
  await boxFs.call("remove", "/store/a.tovra");
  expect(await boxFs.call("exists", "/store/a.tovra")).toBe(false);
});

test.describe("refusals arrive with their names", () => {
  // Each case holds the test's label, the call to try and the error name expected back.
  const cases: [string, (tab: BoxFsPage) => Promise<BoxFsOutcome<unknown>>, string][] = [
    ["a missing file", (tab) => tab.attempt("open", "/store/none.tovra", false), "NotFoundError"],
    ["a missing directory", (tab) => tab.attempt("open", "/none/a.tovra", true), "NotFoundError"],
    ["a relative path", (tab) => tab.attempt("open", "store/a.tovra", true), "TypeError"],
    ["a path that climbs", (tab) => tab.attempt("mkdirp", "/store/../x"), "TypeError"],
    ["the root as a file", (tab) => tab.attempt("open", "/", true), "TypeError"],
    [
      "renaming a missing file",
      (tab) => tab.attempt("rename", "/store/x", "/store/y"),
      "NotFoundError",
    ],
    [
      "a directory sync of a missing one",
      (tab) => tab.attempt("flushDirectory", "/none"),
      "NotFoundError",
    ],
    [
      "renaming an open file",
      async (tab) => {
        // The handle is left open on purpose: it is the reason the rename is refused.
        await tab.call("open", "/store/a.tovra", true);
        return tab.attempt("rename", "/store/a.tovra", "/store/b.tovra");
      },
      "Error",
    ],
  ];
  for (const [label, attempt, name] of cases) {
    test(label, async ({ boxFs }) => {
      expect(await attempt(boxFs)).toMatchObject({ ok: false, name, boxLocked: false });
    });
  }
});

test("a held lock refuses another tab until its holder releases it", async ({ boxFs, context }) => {
  await boxFs.call("lock", lockPath);
  const other = await BoxFsPage.open(await context.newPage());
  const refused = { ok: false, name: "BoxLockedError", boxLocked: true };
  expect(await other.attempt("lock", lockPath)).toMatchObject(refused);
  // The lock is not re-entrant: its own holder is refused a second one just like another tab.
  expect(await boxFs.attempt("lock", lockPath)).toMatchObject(refused);

  await boxFs.call("release", lockPath);
  await other.call("lock", lockPath);
  expect(await boxFs.attempt("lock", lockPath)).toMatchObject(refused);
});

test("a reloaded or closed holder loses its lock", async ({ boxFs, context }) => {
  await boxFs.call("lock", lockPath);
  await boxFs.page.reload();
  await boxFs.ready();
  // This succeeds at the first try, without a release before the reload, or `call` would throw.
  await boxFs.call("lock", lockPath);

  const other = await BoxFsPage.open(await context.newPage());
  expect(await other.attempt("lock", lockPath)).toMatchObject({ boxLocked: true });
  await boxFs.page.close();
  // The browser frees the handle when it ends the closed tab's worker, which may come later.
  await expect.poll(async () => (await other.attempt("lock", lockPath)).ok).toBe(true);
});

test.describe("a box whose garbage passes the compaction threshold", () => {
  // 81 writes of one key, each a frame of 19 bytes: the 62nd leaves 61 garbage frames.
  const frame = 19;
  // The expected size counts frames. Where the 62nd write compacts the file to its one live frame,
  // the remaining 19 writes bring it to 20 frames, or 380 bytes. Without compaction all 81 stay,
  // or 1539 bytes.
  const cases: [string, string, number][] = [
    ["compacts where the browser moves a file in one step", "", 20 * frame],
    ["only grows where it cannot, and keeps its values", "?withoutMove", 81 * frame],
  ];
  for (const [label, query, size] of cases) {
    test(label, async ({ page }) => {
      const tab = await BoxFsPage.open(page, query);
      await tab.call("openBox", "churn");
      for (let i = 0; i <= 80; i++) {
        // Padding keeps each value at three characters, "000" to "080", so that all frames have
        // the same length.
        await tab.call("boxPut", "churn", "k", String(i).padStart(3, "0"));
      }
      const file = await tab.call("open", "/documents/churn.tovra", false);
      expect(await tab.call("size", file)).toBe(size);
      await tab.call("close", file);
      // The compaction's working file must not remain next to the box, whether or not it could be
      // moved.
      expect(await tab.call("exists", "/documents/churn.tovrac")).toBe(false);

      // After the reload the value can only come from the file, so this shows that the compacted
      // or grown file still reads correctly.
      await page.reload();
      await tab.ready();
      await tab.call("openBox", "churn");
      expect(await tab.call("boxGet", "churn", "k")).toBe("080");
    });
  }

  test("and a rename is refused where the browser cannot move a file", async ({ page }) => {
    const tab = await BoxFsPage.open(page, "?withoutMove");
    await tab.call("mkdirp", "/store");
    // Closed at once, so that the refusal below comes from the missing move and not from an open
    // file.
    await tab.call("close", await tab.call("open", "/store/a.tovrac", true));
    expect(await tab.attempt("rename", "/store/a.tovrac", "/store/a.tovra")).toMatchObject({
      ok: false,
      message: expect.stringContaining("cannot move a file in one step"),
    });
    expect(await tab.call("exists", "/store/a.tovra")).toBe(false);
  });
});

test("a box keeps its values across a reload and is refused to a second tab", async ({
  boxFs,
  context,
}) => {
  // The box is addressed as "Listings", "listings" and "LISTINGS" in turn: names that differ only
  // in case must reach the same box.
  await boxFs.call("openBox", "Listings");
  await boxFs.call("boxPut", "Listings", "b", "two");
  await boxFs.call("boxPut", "listings", "a", "one");
  await boxFs.call("boxPut", "listings", "a", "three");
  const other = await BoxFsPage.open(await context.newPage());
  expect(await other.attempt("openBox", "listings")).toMatchObject({ boxLocked: true });

  // Reloaded without closing the box, as a page that was killed would be.
  await boxFs.page.reload();
  await boxFs.ready();
  await boxFs.call("openBox", "LISTINGS");
  // Values come in key order, not in the order written: "a" comes before "b" although "b" was put
  // first, and the later "three" has replaced "one".
  expect(await boxFs.call("boxValues", "listings")).toEqual(["three", "two"]);
  await boxFs.call("closeBox", "listings");

  await other.call("openBox", "listings");
  expect(await other.call("boxGet", "listings", "a")).toBe("three");
});
