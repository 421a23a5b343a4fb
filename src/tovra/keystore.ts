import { ChangeNotifier } from "./change_notifier";
import { TovraError } from "./errors";
import { FifoQueue } from "./fifo_queue";
import type { Frame } from "./frame";
import { defaultKeyComparator, type Key, MAX_INT_KEY } from "./key";
import { IndexableSkipList, platformRandom, type RandomSource } from "./skip_list";

/**
 * The in-memory effect of one write batch, kept until its file write succeeds or fails. A clear
 * is one too: the deletion of every key, ended when the file has been emptied.
 */
class KeyTransaction {
  /** Keys of the batch's value frames, in batch order. */
  readonly added = new Set<Key>();
  /** Frames the batch displaced from the index: what each key held before the batch. */
  readonly replaced = new Map<Key, Frame>();
  /** Every key the batch has a frame for, also a deletion that found the key absent. */
  readonly touched = new Set<Key>();
  /** Frames of the batch that a later frame of the same batch displaced. */
  ownDisplaced = 0;
  /** The batch's value frames, each of which the box file holds once the batch is written. */
  valueFrames = 0;

  /** Its place among the transactions in the order they began. */
  sequence = 0;

  /** For a clear, the garbage count it reset; undefined for a write. */
  constructor(public garbageBeforeClear?: number) {}

  get isClear(): boolean {
    return this.garbageBeforeClear !== undefined;
  }

  /**
   * How the deleted-entries count changes when the batch is cancelled: a write's garbage goes
   * (none of its frames reached the file), a clear's count comes back (the file kept it all).
   */
  get garbageOnCancel(): number {
    return this.garbageBeforeClear ?? -(this.replaced.size + this.ownDisplaced);
  }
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
  private readonly pending = new FifoQueue<KeyTransaction>();
  /** For each key a pending batch touched, those batches, oldest first. */
  private readonly pendingByKey = new Map<Key, FifoQueue<KeyTransaction>>();
  /**
   * The pending clears, oldest first. They touch every key, so they are kept apart from the
   * queues by key, which would otherwise take each key of the box on every clear.
   */
  private readonly pendingClears = new FifoQueue<KeyTransaction>();
  /** Numbers the transactions in the order they began. */
  private begun = 0;
  private deleted = 0;
  /** Value frames in the box file as written so far, live or garbage; pending batches aside. */
  private fileValueFrames = 0;
  private autoIncrementCounter = -1;

  constructor({ notifier = new ChangeNotifier(), random = platformRandom }: KeystoreOptions = {}) {
    this.notifier = notifier;
    // A box read by key alone never needs the order; the first ordered read builds it.
    this.index = new IndexableSkipList(defaultKeyComparator, random, true);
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

  /** Applies a frame read from the box file as it is opened, without an event. */
  load(frame: Frame): void {
    this.insert(frame, false);
    if (!frame.deleted) this.fileValueFrames++;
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

  /**
   * Applies a batch; answers false when nothing needs to be written. A deletion of a key that is
   * absent only because a pending batch removed it still needs its frame in the file: should that
   * batch fail, the key would otherwise come back although this deletion succeeded.
   */
  beginTransaction(frames: readonly Frame[]): boolean {
    const transaction = new KeyTransaction();
    const { added, replaced, touched } = transaction;
    let overridesPending = false;
    for (const frame of frames) {
      const { key } = frame;
      if (!frame.deleted) {
        added.add(key);
        transaction.valueFrames++;
      }
      overridesPending ||= this.hasPendingWrite(key);
      const displaced = this.insert(frame);
      // Only the first frame a key displaces is what it held before the batch; a later one is
      // the batch's own, and restoring that on cancel would keep a value no file holds.
      if (displaced !== undefined) {
        if (touched.has(key)) transaction.ownDisplaced++;
        else replaced.set(key, displaced);
      }
      touched.add(key);
    }
    if (added.size === 0 && replaced.size === 0 && !overridesPending) return false;
    this.enqueue(transaction);
    return true;
  }

  /** Whether a batch that has not reached the file yet has a frame for the key. */
  hasPendingWrite(key: Key): boolean {
    return this.pendingByKey.has(key) || this.oldestPendingClear(key) !== undefined;
  }

  private oldestPendingClear(key: Key): KeyTransaction | undefined {
    return this.pendingClears.find((clear) => clear.touched.has(key));
  }

  /** The oldest pending batch that touched the key. */
  private oldestPendingWrite(key: Key): KeyTransaction | undefined {
    const write = this.pendingByKey.get(key)?.first;
    const clear = this.oldestPendingClear(key);
    if (write === undefined || clear === undefined) return write ?? clear;
    return write.sequence < clear.sequence ? write : clear;
  }

  private enqueue(transaction: KeyTransaction): void {
    transaction.sequence = this.begun++;
    this.pending.push(transaction);
    if (transaction.isClear) {
      this.pendingClears.push(transaction);
      return;
    }
    for (const key of transaction.touched) {
      let queue = this.pendingByKey.get(key);
      if (queue === undefined) {
        queue = new FifoQueue();
        this.pendingByKey.set(key, queue);
      }
      queue.push(transaction);
    }
  }

  /**
   * The frames that hold live values in the box file as it stands, whatever pending batches
   * show in memory: for a key a pending batch touched, the frame it held before that batch.
   * Compaction copies these, so a pending batch that later fails finds its keys' old frames in
   * the new file, at their new offsets.
   */
  committedFrames(): Frame[] {
    const frames: Frame[] = [];
    const seen = new Set<Key>();
    // The oldest pending batch that touched a key holds the key's committed frame, if it had one.
    for (const transaction of this.pending) {
      for (const key of transaction.touched) {
        if (seen.has(key)) continue;
        seen.add(key);
        const frame = transaction.replaced.get(key);
        if (frame !== undefined) frames.push(frame);
      }
    }
    for (const frame of this.index.unorderedValues()) if (!seen.has(frame.key)) frames.push(frame);
    return frames;
  }

  /** The oldest pending batch reached the file. */
  commitTransaction(): void {
    const transaction = this.takeOldestTransaction();
    this.fileValueFrames = transaction.isClear ? 0 : this.fileValueFrames + transaction.valueFrames;
  }

  /**
   * The oldest pending batch failed to reach the file: undo it in memory, leaving alone every key
   * that a later pending batch has written since. Such a key's older frame is handed to that
   * batch, so that if it fails too, the state from before the earliest failed batch returns.
   * A later deletion counts even when it found the key already gone: its frame reaches the file.
   */
  cancelTransaction(): void {
    const transaction = this.takeOldestTransaction();
    // The frames the batch displaced are live again, or become a later batch's displaced frames,
    // counted as that batch's garbage; after a clear the count starts afresh, so it takes none.
    let deleted = this.deleted + transaction.garbageOnCancel;
    for (const [key, frame] of transaction.replaced) {
      const later = this.oldestPendingWrite(key);
      if (later !== undefined) {
        if (!later.isClear && !later.replaced.has(key)) deleted++;
        later.replaced.set(key, frame);
      } else {
        this.index.insert(key, frame);
        // Keys handed out after a clear must not land on a key the failed clear gives back.
        if (typeof key === "number" && key > this.autoIncrementCounter) {
          this.autoIncrementCounter = key;
        }
        this.notifier.notify(key, frame.value, false);
      }
    }
    for (const key of transaction.added) {
      const override = transaction.replaced.has(key);
      const later = this.oldestPendingWrite(key);
      if (later !== undefined) {
        // The later batch displaced this batch's frame, which never reached the file.
        if (!override && later.replaced.delete(key) && !later.isClear) deleted--;
      } else if (!override && this.index.delete(key) !== undefined) {
        this.notifier.notify(key, null, true);
      }
    }
    // Never below zero, where a clear left the count a rough one.
    this.deleted = Math.max(0, deleted);
  }

  /**
   * Empties the index and answers how many keys it held. Like a write, the clear stays pending
   * until the file has been emptied, and is committed or cancelled in its turn: a failing
   * earlier batch cannot bring back a cleared key, a deletion issued meanwhile still reaches the
   * file, and a clear whose file could not be emptied gives the box its contents back.
   */
  clear(): number {
    const transaction = new KeyTransaction(this.deleted);
    // Only listeners see the order of the removals; without them it is not worth building.
    const frames = [
      ...(this.notifier.hasListeners ? this.index.values() : this.index.unorderedValues()),
    ];
    for (const frame of frames) transaction.replaced.set(frame.key, frame);
    // Keys absent now may still be in the file, under a pending deletion that could yet fail.
    for (const key of transaction.replaced.keys()) transaction.touched.add(key);
    for (const key of this.pendingByKey.keys()) transaction.touched.add(key);
    for (const clear of this.pendingClears)
      for (const key of clear.touched) transaction.touched.add(key);
    this.enqueue(transaction);
    this.index.clear();
    for (const frame of frames) this.notifier.notify(frame.key, null, true);
    this.deleted = 0;
    this.autoIncrementCounter = -1;
    return frames.length;
  }

  /**
   * The next automatic integer key: one above the highest integer key so far. It is taken when a
   * frame under it is applied, not here, so a write refused before it changes memory does not use
   * it up.
   */
  autoIncrement(): number {
    if (this.autoIncrementCounter >= MAX_INT_KEY) {
      throw new TovraError(
        `Cannot hand out another automatic key: ${MAX_INT_KEY} is the largest integer key.`,
      );
    }
    return this.autoIncrementCounter + 1;
  }

  /**
   * The box file has been rewritten with `kept` value frames: what it held live, as committed,
   * when the rewrite began. The garbage it dropped no longer counts; a frame copied that a pending
   * batch had displaced is garbage in the new file too, and stays counted, as does every frame
   * displaced after the rewrite began. While a clear is pending, the count runs from the clear,
   * and the dropped garbage comes off the count the clear gives back should it fail.
   */
  compacted(kept: number): void {
    const dropped = Math.max(0, this.fileValueFrames - kept);
    this.fileValueFrames = kept;
    const clear = this.pending.find((transaction) => transaction.isClear);
    if (clear?.garbageBeforeClear !== undefined) {
      clear.garbageBeforeClear = Math.max(0, clear.garbageBeforeClear - dropped);
    } else {
      this.deleted = Math.max(0, this.deleted - dropped);
    }
  }

  close(): void {
    this.notifier.close();
  }

  private takeOldestTransaction(): KeyTransaction {
    const transaction = this.pending.shift();
    if (transaction === undefined) throw new TovraError("No write is pending.");
    // Transactions end oldest first: this one heads the pending clears, or the queue of every
    // key it touched.
    if (transaction.isClear) {
      this.pendingClears.shift();
      return transaction;
    }
    for (const key of transaction.touched) {
      const queue = this.pendingByKey.get(key);
      queue?.shift();
      if (queue?.length === 0) this.pendingByKey.delete(key);
    }
    return transaction;
  }
}
