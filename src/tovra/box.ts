import { debugLog } from "@/platform/debug_log";
import { type CompactionStrategy, defaultCompactionStrategy } from "./compaction_strategy";
import { TovraError } from "./errors";
import { Frame } from "./frame";
import { encodeFrames } from "./frame_io";
import type { Key } from "./key";
import type { Keystore } from "./keystore";
import { BOX_CLOSED, type StorageBackend } from "./storage_backend";
import type { TypeRegistry } from "./type_registry";

/** The kind of value a box is opened for: its name (as errors show it) and its test. */
export interface BoxValueKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export const stringValues: BoxValueKind<string> = {
  name: "String",
  is: (value): value is string => typeof value === "string",
};

export interface BoxOptions {
  /**
   * Make every batch durable before its write completes. Off by default: a crash of the app
   * never loses a completed write, but a crash of the device may lose the latest ones.
   */
  readonly flushEachWrite?: boolean;
}

/** A box's writes and life: every write completes once it has reached the box file. */
export interface BoxBase<T> {
  /** The lower-cased box name. */
  readonly name: string;
  readonly isOpen: boolean;
  /** The box file's path. */
  readonly path: string;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  /** True also when the key's stored value is none. */
  containsKey(key: Key): boolean;
  put(key: Key, value: T): Promise<void>;
  /** One frame per pair, in order, written together. */
  putAll(entries: Iterable<readonly [Key, T]>): Promise<void>;
  /** Stores the value under the next automatic integer key and answers that key. */
  add(value: T): Promise<number>;
  delete(key: Key): Promise<void>;
  /** Keys the box does not hold are ignored. */
  deleteAll(keys: Iterable<Key>): Promise<void>;
  /** Removes every entry and empties the file; answers how many entries there were. */
  clear(): Promise<number>;
  compact(): Promise<void>;
  close(): Promise<void>;
  /** Closes the box and removes its files. */
  deleteFromDisk(): Promise<void>;
}

/** A box whose values are held in memory: reads answer at once, without the file. */
export interface Box<T> extends BoxBase<T> {
  get(key: Key): T | undefined;
  /** The values in key order, read lazily as the sequence is walked. */
  readonly values: Iterable<T>;
}

/** What a box needs of the registry that opened it. */
export interface BoxOwner extends TypeRegistry {
  unregisterBox(name: string): void;
  /** Tells the registry that the box's files are being closed, until `done` settles. */
  boxClosing(name: string, done: Promise<void>): void;
}

/**
 * One open box: reads from its keystore, writes applied there at once and then queued on its
 * backend. A write's promise settles when the file write has succeeded (the change stays) or
 * failed (the change is taken back).
 */
export class BoxImpl<T> implements Box<T> {
  private open = true;
  /** After a failed automatic compaction, the garbage count at which the next one is tried. */
  private compactionRetryAt = 0;

  constructor(
    readonly name: string,
    private readonly owner: BoxOwner,
    readonly kind: BoxValueKind<T>,
    private readonly backend: StorageBackend,
    private readonly keystore: Keystore,
    private readonly compactionStrategy: CompactionStrategy = defaultCompactionStrategy,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get path(): string {
    return this.backend.path;
  }

  /** Locks, reads and recovers the box file into the keystore. */
  initialize(): Promise<void> {
    return this.backend.initialize(this.owner, this.keystore);
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  get(key: Key): T | undefined {
    this.checkOpen();
    const frame = this.keystore.get(key);
    return frame === undefined ? undefined : this.checked(frame.value);
  }

  containsKey(key: Key): boolean {
    this.checkOpen();
    return this.keystore.get(key) !== undefined;
  }

  get values(): Iterable<T> {
    this.checkOpen();
    const values = this.keystore.getValues();
    const checked = (value: unknown) => this.checked(value);
    return {
      *[Symbol.iterator]() {
        for (const value of values) yield checked(value);
      },
    };
  }

  put(key: Key, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(entries: Iterable<readonly [Key, T]>): Promise<void> {
    this.checkOpen();
    await this.writeFrames(Array.from(entries, ([key, value]) => Frame.value(key, value)));
  }

  /**
   * The write applies its frame before `put` first waits, so an `add` issued right after this one
   * already finds the key taken.
   */
  async add(value: T): Promise<number> {
    this.checkOpen();
    const key = this.keystore.autoIncrement();
    await this.put(key, value);
    return key;
  }

  delete(key: Key): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<Key>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    for (const key of new Set(keys)) {
      // A key a pending write touched may still be in the file: its deletion must reach it.
      if (this.keystore.get(key) !== undefined || this.keystore.hasPendingWrite(key)) {
        frames.push(Frame.deleted(key));
      }
    }
    await this.writeFrames(frames);
  }

  /**
   * Empties memory at once, like every write, and the file after every earlier write: a write
   * issued after the clear lands after it in the file too, and an earlier one that fails cannot
   * bring cleared values back. If the file cannot be emptied, the values come back.
   */
  async clear(): Promise<number> {
    this.checkOpen();
    const removed = this.keystore.clear();
    this.compactionRetryAt = 0;
    await this.backend.clear((emptied) => this.endTransaction(emptied));
    return removed;
  }

  /** The backend counts the garbage a compaction leaves behind in the keystore. */
  async compact(): Promise<void> {
    this.checkOpen();
    if (this.keystore.deletedEntries === 0) return;
    await this.backend.compact(this.keystore);
    // Whoever asked for it, a compaction that worked lets the automatic ones start afresh.
    this.compactionRetryAt = 0;
  }

  /** Pending writes still reach the file before it closes. */
  async close(): Promise<void> {
    if (!this.markClosed()) return;
    await this.closing(this.backend.close());
  }

  /**
   * A box that is already closed no longer holds its lock, and its files may belong to a newer
   * opening of the name by then: it leaves them alone.
   */
  async deleteFromDisk(): Promise<void> {
    if (!this.markClosed()) return;
    await this.closing(this.backend.deleteFromDisk());
  }

  private markClosed(): boolean {
    if (!this.open) return false;
    this.open = false;
    this.keystore.close();
    this.owner.unregisterBox(this.name);
    return true;
  }

  private closing(done: Promise<void>): Promise<void> {
    this.owner.boxClosing(this.name, done);
    return done;
  }

  private async writeFrames(frames: Frame[]): Promise<void> {
    // Encoded first, so a value the format cannot hold is refused before memory changes.
    const bytes = encodeFrames(frames, this.owner);
    if (!this.keystore.beginTransaction(frames)) return;
    await this.backend.writeFrames(frames, bytes, (written) => this.endTransaction(written));
    await this.performCompactionIfNeeded();
  }

  private endTransaction(reachedFile: boolean): void {
    if (reachedFile) this.keystore.commitTransaction();
    else this.keystore.cancelTransaction();
  }

  /**
   * A failed compaction leaves the old file in use and does not fail the write that triggered
   * it. It is tried again only once the garbage has doubled: a full disk would otherwise have
   * every write copy the whole file and fail.
   */
  private async performCompactionIfNeeded(): Promise<void> {
    if (!this.open) return;
    const { length, deletedEntries } = this.keystore;
    if (deletedEntries < this.compactionRetryAt) return;
    if (!this.compactionStrategy(length, deletedEntries)) return;
    try {
      await this.compact();
    } catch (error) {
      this.compactionRetryAt = 2 * deletedEntries;
      debugLog(`Could not compact box ${this.name}: ${String(error)}`);
    }
  }

  private checked(value: unknown): T {
    if (this.kind.is(value)) return value;
    throw new TovraError(
      `The box "${this.name}" holds a value that is not of type ${this.kind.name}.`,
    );
  }

  private checkOpen(): void {
    if (!this.open) throw new TovraError(BOX_CLOSED);
  }
}
