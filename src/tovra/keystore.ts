import { ChangeNotifier } from "./change_notifier";
import { TovraError } from "./errors";
import type { Frame } from "./frame";
import { defaultKeyComparator, type Key, MAX_INT_KEY } from "./key";
import { IndexableSkipList, platformRandom, type RandomSource } from "./skip_list";

/** The in-memory effect of one write batch, kept until its file write succeeds or fails. */
class KeyTransaction {
  /** Keys of the batch's value frames, in batch order. */
  readonly added = new Set<Key>();
  /** Frames the batch displaced from the index: what each key held before the batch. */
  readonly replaced = new Map<Key, Frame>();
  /** Every key the batch has a frame for, also a deletion that found the key absent. */
  readonly touched = new Set<Key>();
}

export interface KeystoreOptions {
  notifier?: ChangeNotifier;
  random?: RandomSource;
}

/**
 * All live records of one open box, in key order: each present key maps to the frame of its
 * current value. Writes apply here at once, before their file write, and stay pending until that
 * write has succeeded (commit) or failed (cancel, which undoes them).
 */
export class Keystore {
  readonly notifier: ChangeNotifier;
  private readonly index: IndexableSkipList<Key, Frame>;
  private readonly pending: KeyTransaction[] = [];
  private deleted = 0;
  private autoIncrementCounter = -1;

  constructor({ notifier = new ChangeNotifier(), random = platformRandom }: KeystoreOptions = {}) {
    this.notifier = notifier;
    this.index = new IndexableSkipList(defaultKeyComparator, random);
  }

  get length(): number {
    return this.index.length;
  }

  /** Frames in the box file that no longer hold a live value; read by the compaction check. */
  get deletedEntries(): number {
    return this.deleted;
  }

  /** The live frames in key order, walked lazily each time the sequence is iterated. */
  get frames(): Iterable<Frame> {
    return this.index.values();
  }

  /** The values of the live frames in key order, lazily. */
  getValues(): Iterable<unknown> {
    const frames = this.index.values();
    return {
      *[Symbol.iterator]() {
        for (const frame of frames) yield frame.value;
      },
    };
  }

  get(key: Key): Frame | undefined {
    return this.index.get(key);
  }

  /**
   * Applies a frame and answers the frame it displaced. With `notify` off (while a box file is
   * loaded) no event is sent.
   */
  insert(frame: Frame, notify = true): Frame | undefined {
    const { key } = frame;
    let displaced: Frame | undefined;
    if (frame.deleted) {
      displaced = this.index.delete(key);
    } else {
      if (typeof key === "number" && key > this.autoIncrementCounter) {
        this.autoIncrementCounter = key;
      }
      displaced = this.index.insert(key, frame);
    }
    if (displaced !== undefined) this.deleted++;
    if (notify && (!frame.deleted || displaced !== undefined)) {
      this.notifier.notify(key, frame.value, frame.deleted);
    }
    return displaced;
  }

  /** Applies a batch; answers false when it changed nothing, so nothing needs to be written. */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction();
    const { added, replaced, touched } = transaction;
    for (const frame of frames) {
      if (!frame.deleted) added.add(frame.key);
      const displaced = this.insert(frame);
      // Only the first frame a key displaces is what it held before the batch; a later one is
      // the batch's own, and restoring that on cancel would keep a value no file holds.
      if (displaced !== undefined && !touched.has(frame.key)) replaced.set(frame.key, displaced);
      touched.add(frame.key);
    }
    if (added.size === 0 && replaced.size === 0) return false;
    this.pending.push(transaction);
    return true;
  }

  /** The oldest pending batch reached the file. */
  commitTransaction(): void {
    this.takeOldestTransaction();
  }

  /**
   * The oldest pending batch failed to reach the file: undo it in memory, leaving alone every key
   * that a later pending batch has written since. Such a key's older frame is handed to that
   * batch, so that if it fails too, the state from before the earliest failed batch returns.
   * A later deletion counts even when it found the key already gone: its frame reaches the file.
   */
  cancelTransaction(): void {
    const transaction = this.takeOldestTransaction();
    for (const [key, frame] of transaction.replaced) {
      const later = this.pending.find((t) => t.touched.has(key));
      if (later !== undefined) {
        later.replaced.set(key, frame);
      } else {
        this.index.insert(key, frame);
        this.notifier.notify(key, frame.value, false);
      }
    }
    for (const key of transaction.added) {
      const override = transaction.replaced.has(key);
      const later = this.pending.find((t) => t.touched.has(key));
      if (later !== undefined) {
        if (!override) later.replaced.delete(key);
      } else if (!override && this.index.delete(key) !== undefined) {
        this.notifier.notify(key, null, true);
      }
    }
  }

  /** Empties the index and answers how many keys it held; pending batches are left as they are. */
  clear(): number {
    const frames = [...this.index.values()];
    this.index.clear();
    for (const frame of frames) this.notifier.notify(frame.key, null, true);
    this.deleted = 0;
    this.autoIncrementCounter = -1;
    return frames.length;
  }

  /** The next automatic integer key: one above the highest integer key so far. */
  autoIncrement(): number {
    if (this.autoIncrementCounter >= MAX_INT_KEY) {
      throw new TovraError(
        `Cannot hand out another automatic key: ${MAX_INT_KEY} is the largest integer key.`,
      );
    }
    return ++this.autoIncrementCounter;
  }

  resetDeletedEntries(): void {
    this.deleted = 0;
  }

  close(): void {
    this.notifier.close();
  }

  private takeOldestTransaction(): KeyTransaction {
    const transaction = this.pending.shift();
    if (transaction === undefined) throw new TovraError("No write is pending.");
    return transaction;
  }
}
