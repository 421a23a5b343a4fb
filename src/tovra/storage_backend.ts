import { debugLog } from "@/platform/debug_log";
import type { BoxFile, BoxFs, BoxLock } from "./box_fs";
import { BufferedFileReader, BufferedFileWriter } from "./buffered_file";
import { TovraError } from "./errors";
import type { Frame } from "./frame";
import { framesFromBytes } from "./frame_io";
import type { Keystore } from "./keystore";
import { ReadWriteSync } from "./read_write_sync";
import type { TypeRegistry } from "./type_registry";

export const BOX_CLOSED = "Box has already been closed.";

/** The files of one box in the store's home directory. */
export interface BoxPaths {
  readonly home: string;
  /** The box's frames. */
  readonly box: string;
  /** The new box file while a compaction writes it. */
  readonly compaction: string;
  /** Locked while the box is open. */
  readonly lock: string;
}

/** `home` without a trailing "/"; `name` lower-cased. */
export function boxPaths(home: string, name: string): BoxPaths {
  const base = `${home}/${name}`;
  return { home, box: `${base}.tovra`, compaction: `${base}.tovrac`, lock: `${base}.lock` };
}

export interface BackendOptions {
  /** Make each batch durable before its write completes. */
  readonly flushEachWrite: boolean;
}

/** The file side of one open box. */
export interface StorageBackend {
  readonly path: string;
  /** Reads the box file into the keystore, cutting it at the first bad frame. */
  initialize(registry: TypeRegistry, keystore: Keystore): Promise<void>;
  /**
   * Writes the encoded batch after every earlier write. Batches issued while a write is in
   * flight reach the file together in the next write (and flush), each completing only once
   * that write has; should it fail, it fails exactly those batches. `settle` runs inside the
   * queued task, before the next one starts, with whether the bytes reached the file: the box
   * ends its transactions there, so they end in file order however the promises are awaited.
   */
  writeFrames(
    frames: readonly Frame[],
    bytes: Uint8Array,
    settle: (written: boolean) => void,
  ): Promise<void>;
  /**
   * Rewrites the file with the keystore's committed frames only, and tells the keystore how
   * much garbage the new file holds. Does nothing where the file system cannot rename in one
   * step.
   */
  compact(keystore: Keystore): Promise<void>;
  /** Empties the file after every earlier task; `settle` as for `writeFrames`. */
  clear(settle: (emptied: boolean) => void): Promise<void>;
  close(): Promise<void>;
  /** Closes, then removes every file of the box. */
  deleteFromDisk(): Promise<void>;
}

/** One batch of encoded frames and the box's end of its transaction. */
interface QueuedBatch {
  readonly frames: readonly Frame[];
  readonly bytes: Uint8Array;
  readonly settle: (written: boolean) => void;
}

/**
 * Batches that reach the file in one write (and one flush): those issued while the write before
 * them was still in flight. They succeed or fail together, and end in issue order.
 */
interface WriteGroup {
  readonly batches: QueuedBatch[];
  readonly written: Promise<void>;
}

function joinBytes(batches: readonly QueuedBatch[]): Uint8Array {
  const [only] = batches;
  if (batches.length === 1 && only !== undefined) return only.bytes;
  let length = 0;
  for (const { bytes } of batches) length += bytes.length;
  const joined = new Uint8Array(length);
  let at = 0;
  for (const { bytes } of batches) {
    joined.set(bytes, at);
    at += bytes.length;
  }
  return joined;
}

async function settleAll(steps: readonly (() => Promise<void>)[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * The box file of one open box, written only at explicit positions through one handle: each
 * batch lands at the write offset, and a failed write is cut back there, so torn bytes never sit
 * in front of later frames. When a cut-back fails, or a compaction cannot reopen the file, the
 * box refuses further writes until it is opened again: the file's tail is unknown, and nothing
 * more should be built on it.
 */
export class StorageBackendVm implements StorageBackend {
  private file: BoxFile | undefined;
  private lock: BoxLock | undefined;
  private writeOffset = 0;
  private loaded = false;
  private compactionScheduled = false;
  /**
   * The directory could not be flushed after a compaction's rename: until it is, a power loss
   * may bring back the old box file, without the batches written to the new one since.
   */
  private directoryUnflushed = false;
  private broken: TovraError | undefined;
  private readonly queue = new ReadWriteSync();
  /** The batches whose write is queued but has not begun: a batch issued now joins them. */
  private waitingGroup: WriteGroup | undefined;

  /**
   * @param compacts false where the file system cannot rename in one step: there the box file
   *   only grows, for a copy over it could be cut short by a crash.
   */
  constructor(
    private readonly fs: BoxFs,
    private readonly paths: BoxPaths,
    lock: BoxLock,
    private readonly options: BackendOptions,
    private readonly compacts: boolean,
  ) {
    this.lock = lock;
  }

  get path(): string {
    return this.paths.box;
  }

  /** Opens the box file's handle; the write offset becomes the file's length. */
  async open(): Promise<void> {
    const file = await this.fs.open(this.paths.box, {
      create: true,
      durableWrites: this.options.flushEachWrite,
    });
    try {
      this.writeOffset = await file.size();
    } catch (error) {
      await file.close().catch(() => {});
      throw error;
    }
    this.file = file;
  }

  async initialize(registry: TypeRegistry, keystore: Keystore): Promise<void> {
    if (this.loaded) throw new TovraError("The box has already been loaded.");
    this.loaded = true;
    const file = this.usableFile();
    const bytes = await file.read(0, this.writeOffset);
    this.writeOffset = bytes.length;
    const badFrameAt = framesFromBytes(bytes, keystore, registry);
    if (badFrameAt !== -1) {
      debugLog("Recovering corrupted box.");
      await file.truncate(badFrameAt);
      this.writeOffset = badFrameAt;
    }
  }

  writeFrames(
    frames: readonly Frame[],
    bytes: Uint8Array,
    settle: (written: boolean) => void,
  ): Promise<void> {
    const batch: QueuedBatch = { frames, bytes, settle };
    const waiting = this.waitingGroup;
    if (waiting !== undefined) {
      waiting.batches.push(batch);
      return waiting.written;
    }
    const batches = [batch];
    const group: WriteGroup = {
      batches,
      written: this.queue.syncWrite(async () => {
        // From here on, new batches wait for the next write.
        if (this.waitingGroup === group) this.waitingGroup = undefined;
        try {
          await this.append(batches);
        } catch (error) {
          for (const queued of batches) queued.settle(false);
          throw error;
        }
        for (const queued of batches) queued.settle(true);
      }),
    };
    this.waitingGroup = group;
    return group.written;
  }

  private async append(batches: readonly QueuedBatch[]): Promise<void> {
    const file = this.usableFile();
    const start = this.writeOffset;
    const bytes = joinBytes(batches);
    try {
      await file.write(bytes, start);
      if (this.options.flushEachWrite) await this.makeDurable(file);
    } catch (error) {
      try {
        await file.truncate(start);
      } catch (cause) {
        this.broken = new TovraError(
          "A failed write could not be cut back from the box file; open the box again to write to it.",
          { cause },
        );
      }
      throw error;
    }
    let offset = start;
    for (const { frames } of batches) {
      for (const frame of frames) {
        frame.offset = offset;
        offset += frame.length ?? 0;
      }
    }
    this.writeOffset = start + bytes.length;
  }

  /**
   * Queues a task that runs alone, after every task before it. Batches issued after it form a
   * write of their own behind it, even while the group before it still waits.
   */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    this.waitingGroup = undefined;
    return this.queue.syncReadWrite(task);
  }

  clear(settle: (emptied: boolean) => void): Promise<void> {
    return this.exclusive(async () => {
      let file: BoxFile;
      try {
        file = this.usableFile();
        await file.truncate(0);
      } catch (error) {
        settle(false);
        throw error;
      }
      this.writeOffset = 0;
      // Emptied, though perhaps not durably: a truncate cannot be taken back, so memory
      // follows the file and the failed flush is reported.
      settle(true);
      if (this.options.flushEachWrite) await file.flush();
    });
  }

  compact(keystore: Keystore): Promise<void> {
    if (!this.compacts || this.compactionScheduled) return Promise.resolve();
    this.compactionScheduled = true;
    return this.exclusive(async () => {
      try {
        // Taken when the task runs: every write before it has ended, none after it has begun.
        await this.rewrite(keystore);
      } finally {
        this.compactionScheduled = false;
      }
    });
  }

  private async rewrite(keystore: Keystore): Promise<void> {
    const committed = keystore.committedFrames();
    const file = this.usableFile();
    // Frames still waiting for their write are appended to the new file by that write.
    const frames = committed
      .filter((frame) => frame.offset !== -1)
      .sort((a, b) => a.offset - b.offset);
    await this.writeCompactionFile(file, frames);

    // Some platforms refuse to move a file over one that has an open handle.
    this.file = undefined;
    let renamed = false;
    try {
      await file.close();
      await this.fs.rename(this.paths.compaction, this.paths.box);
      renamed = true;
      let offset = 0;
      for (const frame of frames) {
        frame.offset = offset;
        offset += frame.length ?? 0;
      }
      keystore.compacted(frames.length);
    } finally {
      if (!renamed) await this.fs.remove(this.paths.compaction).catch(() => {});
      await this.reopen();
    }
    // Until the directory is flushed, a crash could bring back the old box file while later
    // writes went to the new one; nothing is written before this completes. Should the flush
    // fail, the compaction has happened all the same and the new file is the one in use, so it
    // is no failure of the compaction; the next batch that must be durable tries again.
    try {
      await this.fs.flushDirectory(this.paths.home);
      this.directoryUnflushed = false;
    } catch (error) {
      this.directoryUnflushed = true;
      debugLog(
        `Could not flush the directory of ${this.paths.box} after compacting it: ${String(error)}`,
      );
    }
  }

  /** A batch is durable only once the directory, too, keeps the file it was written to. */
  private async makeDurable(file: BoxFile): Promise<void> {
    await file.flush();
    if (!this.directoryUnflushed) return;
    await this.fs.flushDirectory(this.paths.home);
    this.directoryUnflushed = false;
  }

  /** Copies the frames into a new compaction file and makes it durable. */
  private async writeCompactionFile(source: BoxFile, frames: readonly Frame[]): Promise<void> {
    const target = await this.fs.open(this.paths.compaction, { create: true });
    try {
      await target.truncate(0);
      const reader = new BufferedFileReader(source, this.writeOffset);
      const writer = new BufferedFileWriter(target, this.fs.copyChunkBytes);
      for (const frame of frames) {
        if (frame.length === undefined) {
          throw new TovraError("Could not compact box: a frame in the file has no length.");
        }
        reader.skipTo(frame.offset);
        const bytes = reader.takeBuffered(frame.length) ?? (await reader.take(frame.length));
        if (writer.gather(bytes)) await writer.flush();
      }
      await writer.flush();
      // Flushed before the rename: the rename must never expose a file shorter than it claims.
      await target.flush();
    } catch (error) {
      await target.close().catch(() => {});
      await this.fs.remove(this.paths.compaction).catch(() => {});
      throw error;
    }
    await target.close();
  }

  private async reopen(): Promise<void> {
    try {
      await this.open();
    } catch (cause) {
      this.broken = new TovraError(
        "The box file could not be opened again after a compaction; open the box again to write to it.",
        { cause },
      );
      throw cause;
    }
  }

  close(): Promise<void> {
    return this.exclusive(() => settleAll([() => this.closeFile(), () => this.unlock()]));
  }

  deleteFromDisk(): Promise<void> {
    // Removed while the lock is held, so another opening cannot have begun using them; the
    // compaction file too, or the next opening would restore it as the box.
    return this.exclusive(() =>
      settleAll([
        () => this.closeFile(),
        () => this.fs.remove(this.paths.box),
        () => this.fs.remove(this.paths.compaction),
        () => this.unlock(),
      ]),
    );
  }

  private async closeFile(): Promise<void> {
    const file = this.file;
    this.file = undefined;
    this.broken ??= new TovraError(BOX_CLOSED);
    await file?.close();
  }

  /**
   * Removes the lock file while the lock is still held, then releases it: removed after the
   * release, it could be the file a new holder has just locked. A platform that refuses to
   * remove a file its holder keeps open (the browser's) refuses as well while another holder
   * has it, so there the removal is tried once more after the release.
   */
  private async unlock(): Promise<void> {
    const lock = this.lock;
    if (lock === undefined) return;
    this.lock = undefined;
    let removed = true;
    await this.fs.remove(this.paths.lock).catch(() => {
      removed = false;
    });
    await lock.release();
    // A lock file left behind is harmless: the next opening locks it again.
    if (!removed) await this.fs.remove(this.paths.lock).catch(() => {});
  }

  private usableFile(): BoxFile {
    if (this.broken) throw this.broken;
    if (this.file === undefined) throw new TovraError(BOX_CLOSED);
    return this.file;
  }
}
