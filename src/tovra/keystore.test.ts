/*
 * Exercises the keystore as an in-memory state with a queue of pending batches, which commit or
 * cancel ends oldest first. The example tests each fix one rule: key order, garbage counting,
 * event delivery, clears, automatic keys, and what a cancel restores when later batches touched
 * the same key. The closing property test runs random steps against a simple model that replays
 * the surviving batches over the initial state, and compares entries, counts, committed frames and
 * events. Events are delivered asynchronously, so the tests wait for them before reading what
 * listeners saw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { BoxEvent } from "./change_notifier";
import { TovraError } from "./errors";
import { Frame } from "./frame";
import { defaultKeyComparator, type Key } from "./key";
import { Keystore } from "./keystore";

const put = (key: Key, value: unknown) => Frame.value(key, value);
const del = (key: Key) => Frame.deleted(key);

function entries(keystore: Keystore): [Key, unknown][] {
  return [...keystore.frames].map((frame) => [frame.key, frame.value]);
}

/**
 * The returned array fills up later, as events are delivered; changes made before this call are
 * not in it.
 */
function recordEvents(keystore: Keystore): BoxEvent[] {
  const events: BoxEvent[] = [];
  keystore.notifier.subscribe((event) => events.push(event));
  return events;
}

/** Lets the change channel deliver what it has queued. */
const delivered = () => Promise.resolve();

describe("Keystore", () => {
  it("iterates the keys 10, 9, '9', '10' and 'a' as 9, 10, '10', '9', 'a'", () => {
    const keystore = new Keystore();
    // No commit is needed before reading: a batch shows in the index as soon as it begins.
    keystore.beginTransaction([10, 9, "9", "10", "a"].map((key) => put(key, key)));
    expect([...keystore.frames].map((frame) => frame.key)).toEqual([9, 10, "10", "9", "a"]);
    expect([...keystore.getValues()]).toEqual([9, 10, "10", "9", "a"]);
  });

  it("counts a displaced frame as deleted and keeps the length when a key is written again", () => {
    const keystore = new Keystore();
    const first = put("k", 1);
    keystore.insert(first);
    expect(keystore.insert(put("k", 2))).toBe(first);
    expect(keystore.insert(del("absent"))).toBeUndefined();
    // The garbage is the displaced first frame; deleting an absent key displaces nothing and
    // leaves both counts alone.
    expect([keystore.length, keystore.deletedEntries]).toEqual([1, 1]);
  });

  it("begins no transaction for a batch of deletions of absent keys", () => {
    const keystore = new Keystore();
    expect(keystore.beginTransaction([del("a"), del(1)])).toBe(false);
    // The refused batch was never queued, so there is nothing to commit.
    expect(() => keystore.commitTransaction()).toThrow(new TovraError("No write is pending."));
  });

  it("restores what a key held before a cancelled batch that wrote it twice", () => {
    const keystore = new Keystore();
    keystore.insert(put("old", 0));
    // Only the frame with 0 is kept for restoring. The batch displaces its own "old" = 1 and "new"
    // = 1 as well, and bringing either back would show a value that no file holds.
    keystore.beginTransaction([put("old", 1), put("old", 2), put("new", 1), put("new", 2)]);
    keystore.cancelTransaction();
    expect(entries(keystore)).toEqual([["old", 0]]);
  });

  it("keeps a later pending deletion in force when the earlier deletion of the key fails", () => {
    const keystore = new Keystore();
    keystore.insert(put("b", 0));
    keystore.beginTransaction([del("b")]);
    // "b" is already gone here, but this batch is written all the same, deletion included.
    keystore.beginTransaction([del("b"), put("c", 1)]);
    // The first batch hands its displaced frame, "b" = 0, to the second, whose deletion still
    // hides it. Cancelling the second then brings "b" back and removes "c".
    keystore.cancelTransaction();
    expect(entries(keystore)).toEqual([["c", 1]]);
    keystore.cancelTransaction();
    expect(entries(keystore)).toEqual([["b", 0]]);
  });

  it("sends events after the change: values, removals, nothing for absent keys or with notify off", async () => {
    const keystore = new Keystore();
    const events = recordEvents(keystore);
    keystore.insert(put("a", 1));
    keystore.insert(put("b", 2), false);
    keystore.insert(del("absent"));
    keystore.insert(del("a"));
    // The two events are already queued here, but listeners are not called within the insert
    // itself.
    expect(events).toEqual([]);
    await delivered();
    expect(events).toEqual([
      { key: "a", value: 1, deleted: false },
      { key: "a", value: null, deleted: true },
    ]);
    keystore.close();
    keystore.insert(put("c", 3));
    await delivered();
    expect(events).toHaveLength(2);
  });

  it("clears: answers the number of keys, sends their removals, resets the counters", async () => {
    const keystore = new Keystore();
    // Key 5 is written twice, so four frames make three live keys and one garbage frame, which
    // gives the clear a count to reset.
    keystore.beginTransaction([put(5, "x"), put(5, "y"), put("a", 1), put("b", 2)]);
    const events = recordEvents(keystore);
    expect(keystore.clear()).toBe(3);
    await delivered();
    expect(events.map((event) => [event.key, event.deleted])).toEqual([
      [5, true],
      ["a", true],
      ["b", true],
    ]);
    expect([keystore.length, keystore.deletedEntries, keystore.autoIncrement()]).toEqual([0, 0, 0]);
  });

  it("queues a deletion of a key that only a pending deletion removed, so it holds if that fails", () => {
    const keystore = new Keystore();
    keystore.insert(put("k", 0), false);
    keystore.beginTransaction([del("k")]);
    expect(keystore.hasPendingWrite("k")).toBe(true);
    // The key is already absent, yet the answer is true: the first deletion is still pending, so
    // this one needs its own frame in the file.
    expect(keystore.beginTransaction([del("k")])).toBe(true);
    keystore.cancelTransaction();
    expect(keystore.get("k")).toBeUndefined();
    keystore.cancelTransaction();
    expect(keystore.get("k")?.value).toBe(0);
  });

  it("keeps a clear pending like a write: cancelled, it gives back what the file still holds", () => {
    const keystore = new Keystore();
    keystore.insert(put("a", 0), false);
    keystore.insert(put(3, 0), false);
    keystore.beginTransaction([put("a", 1), put("b", 1)]);
    // The clear displaces "a" = 1, "b" = 1 and 3 = 0. When the earlier batch is cancelled, the
    // clear's frame for "a" becomes the original 0 and its frame for "b" is dropped, since the
    // file never held one.
    expect(keystore.clear()).toBe(3);
    keystore.beginTransaction([put("c", 2)]);
    // The earlier batch fails: the clear still hides what it displaced.
    keystore.cancelTransaction();
    expect(entries(keystore)).toEqual([["c", 2]]);
    // The file could not be emptied: it still holds what the first batch found.
    keystore.cancelTransaction();
    expect(entries(keystore)).toEqual([
      [3, 0],
      ["a", 0],
      ["c", 2],
    ]);
    // The clear had reset the counter; giving back key 3 raises it again, so the next automatic
    // key cannot overwrite it.
    expect(keystore.autoIncrement()).toBe(4);
  });

  it("hands out automatic keys above the highest integer key, up to the largest one", () => {
    const keystore = new Keystore();
    expect(keystore.autoIncrement()).toBe(0);
    keystore.insert(put(41, "x"));
    // String keys leave the automatic counter alone, so the next key follows 41.
    keystore.insert(put("zzz", "y"));
    expect(keystore.autoIncrement()).toBe(42);
    keystore.insert(put(4294967295, "z"));
    const past = () => keystore.autoIncrement();
    expect(past).toThrow(TovraError);
    expect(past).toThrow("4294967295 is the largest integer key");
  });

  describe("with two pending writes of one key", () => {
    it("keeps the second when the first fails, and drops a new key when both fail", () => {
      const keystore = new Keystore();
      const second = put("k", 2);
      keystore.beginTransaction([put("k", 1)]);
      keystore.beginTransaction([second]);
      // The second batch recorded the frame with 1 as displaced. Cancelling the first drops that
      // record, so cancelling the second finds nothing to restore and removes the key.
      keystore.cancelTransaction();
      expect(keystore.get("k")).toBe(second);
      keystore.cancelTransaction();
      expect(keystore.get("k")).toBeUndefined();
    });

    it("restores the frame the first displaced when both fail", () => {
      const keystore = new Keystore();
      const original = put("k", 0);
      keystore.insert(original, false);
      keystore.beginTransaction([put("k", 1)]);
      keystore.beginTransaction([del("k")]);
      // The original frame replaces the frame with 1 in the deletion's record, so the second
      // cancel returns the very object inserted first.
      keystore.cancelTransaction();
      expect(keystore.get("k")).toBeUndefined();
      keystore.cancelTransaction();
      expect(keystore.get("k")).toBe(original);
    });
  });

  it("always holds the initial state plus the batches not cancelled, replayed in order, and counts the garbage across compactions", async () => {
    // Five keys for up to 40 steps make batches collide on the same key often, which is where
    // cancelling is hardest.
    const key = fc.constantFrom<Key>(0, 1, 7, "a", "b");
    const batch = fc.array(fc.tuple(fc.boolean(), key), { minLength: 1, maxLength: 4 });
    const op = fc.oneof(
      batch.map((frames) => ({ kind: "begin" as const, frames })),
      fc.constantFrom(
        { kind: "commit" as const },
        { kind: "cancel" as const },
        { kind: "clear" as const },
        { kind: "compact" as const },
      ),
    );
    const initial = fc.uniqueArray(key, { maxLength: 5 });
    await fc.assert(
      fc.asyncProperty(initial, fc.array(op, { maxLength: 40 }), async (initialKeys, ops) => {
        // Each value frame gets a number of its own, so a stale frame restored by mistake cannot
        // pass for the right one.
        let nextValue = 0;
        const keystore = new Keystore();
        const start = new Map<Key, unknown>();
        for (const k of initialKeys) {
          keystore.load(put(k, nextValue));
          start.set(k, nextValue++);
        }
        // The value frames the box file holds: each written batch adds its own, a compaction
        // keeps only the committed live ones.
        let fileFrames = start.size;
        // Built from events alone after this point. It starts as a copy of the initial state
        // because loading sends no events.
        const seenByEvents = new Map(start);
        keystore.notifier.subscribe((event) => {
          if (event.deleted) seenByEvents.delete(event.key);
          else seenByEvents.set(event.key, event.value);
        });

        // A clear is a batch that deletes every key it touched: those live or pending then.
        type Batch = { frames: Frame[]; clears?: Set<Key> };
        // Batches end oldest first, so those kept followed by those pending are in the order they
        // began, and replaying both lists gives the expected state.
        const kept: Batch[] = [];
        const pending: Batch[] = [];
        let cleared = false;
        const replay = (batches: Batch[]) => {
          const state = new Map(start);
          for (const { frames, clears } of batches) {
            if (clears) state.clear();
            for (const f of frames) {
              if (f.deleted) state.delete(f.key);
              else state.set(f.key, f.value);
            }
          }
          return state;
        };
        const touches = (b: Batch, k: Key) => b.clears?.has(k) || b.frames.some((f) => f.key === k);

        for (const step of ops) {
          if (step.kind === "begin") {
            const frames = step.frames.map(([isPut, k]) => (isPut ? put(k, nextValue++) : del(k)));
            const before = replay([...kept, ...pending]);
            // A batch needs writing if it holds a value frame, deletes a live key, or has a frame
            // for a key that a pending batch touched.
            const changes =
              frames.some((f) => !f.deleted) ||
              frames.some((f) => before.has(f.key)) ||
              frames.some((f) => pending.some((b) => touches(b, f.key)));
            expect(keystore.beginTransaction(frames)).toBe(changes);
            if (changes) pending.push({ frames });
          } else if (step.kind === "clear") {
            const live = replay([...kept, ...pending]);
            // Includes keys absent now but touched by a pending batch, because a later deletion of
            // such a key must still be written.
            const clears = new Set<Key>(live.keys());
            for (const b of pending)
              for (const k of [...(b.clears ?? []), ...b.frames.map((f) => f.key)]) clears.add(k);
            expect(keystore.clear()).toBe(live.size);
            pending.push({ frames: [], clears });
            cleared = true;
          } else if (pending.length === 0) {
            expect(() =>
              step.kind === "commit" ? keystore.commitTransaction() : keystore.cancelTransaction(),
            ).toThrow(TovraError);
          } else if (step.kind === "compact") {
            // Pending batches must not show here: the frames to copy are those live after the kept
            // batches alone.
            const committed = keystore.committedFrames();
            expect(committed).toHaveLength(replay(kept).size);
            keystore.compacted(committed.length);
            fileFrames = committed.length;
          } else if (step.kind === "commit") {
            keystore.commitTransaction();
            const batch = pending.shift() as Batch;
            kept.push(batch);
            // Each value frame of the batch counts, also one displaced within the batch; deletions
            // do not. A committed clear leaves an empty file.
            fileFrames = batch.clears
              ? 0
              : fileFrames + batch.frames.filter((f) => !f.deleted).length;
          } else {
            keystore.cancelTransaction();
            // Dropping the batch is all the model needs, since the replay then runs as if it had
            // never begun. The keystore has to reach the same state by undoing.
            pending.shift();
          }
          const expected = [...replay([...kept, ...pending])].sort(([a], [b]) =>
            defaultKeyComparator(a, b),
          );
          expect(entries(keystore)).toEqual(expected);
          expect(keystore.length).toBe(expected.length);
          // Every value frame that reaches the file is live or garbage, so the garbage is the
          // value frames of the file and of the pending batches less the live keys.
          // A clear resets the count to a rough one, which only decides when to compact.
          if (!cleared) {
            const pendingFrames = pending.flatMap((b) => b.frames).filter((f) => !f.deleted);
            // With "a" loaded and a pending batch that writes "a" twice, this is 1 + 2 − 1 = 2:
            // the loaded frame and the batch's first.
            expect(keystore.deletedEntries).toBe(
              fileFrames + pendingFrames.length - expected.length,
            );
          }
          const committed = replay(kept);
          // Compared as maps because committedFrames lists the keys of pending batches first, not
          // in key order.
          expect(
            new Map(keystore.committedFrames().map((frame) => [frame.key, frame.value])),
          ).toEqual(committed);
        }
        await delivered();
        // Applying the events in the order they came must end in the live state, so each restore
        // or removal made by a cancel has to be announced too.
        expect(seenByEvents).toEqual(replay([...kept, ...pending]));
      }),
      { numRuns: 300 },
    );
  });
});
