/**
 * The file system under the box store: the browser's private origin file system, Node's files
 * or memory. Paths are "/"-separated and absolute within the store's file system. Every write
 * names its position, so a failed write can be cut back and never lands after a torn frame.
 */
export interface BoxFs {
  /** Opens (and with `create`, makes) a file for positional reads and writes. */
  open(path: string, options: BoxFileOptions): Promise<BoxFile>;
  exists(path: string): Promise<boolean>;
  /** Replaces `to` with `from` in one step; refuses where `renamesAtomically` answers false. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Whether `rename` replaces its target in one step. Where it cannot, boxes are never
   * compacted: a new box file copied over the old one in place would be left cut short by a
   * crash during the copy, with nothing to tell it from a whole one.
   */
  renamesAtomically(): Promise<boolean>;
  /**
   * How many bytes a copy (a compaction) gathers before it writes them: large where each write
   * is a costly trip (to the browser's file worker, through Node's thread pool), smaller where
   * writes are cheap.
   */
  readonly copyChunkBytes: number;
  /** Removing a file that does not exist is not an error. */
  remove(path: string): Promise<void>;
  /** Makes the directory and its parents; an existing one is fine. */
  mkdirp(path: string): Promise<void>;
  /** Flushes a directory's entries, where the platform can, so a rename in it is durable. */
  flushDirectory(path: string): Promise<void>;
  /**
   * Takes the exclusive lock of `path` (the lock file, created if absent) without waiting: it
   * rejects with `BoxLockedError` while another holder, in this or another process, has it. A
   * holder that dies loses it.
   */
  lock(path: string): Promise<BoxLock>;
}

export interface BoxFileOptions {
  readonly create: boolean;
  /**
   * Every write will be flushed: a platform that can make each write durable as it happens
   * (Node's `O_DSYNC`) does so, and `flush` then costs nothing after mere writes. Elsewhere the
   * file is opened as usual and `flush` does the work.
   */
  readonly durableWrites?: boolean;
}

export interface BoxFile {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`, looping over short writes. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Makes the written bytes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxLock {
  release(): Promise<void>;
}

/** Another holder has the lock of a box that is being opened. */
export class BoxLockedError extends Error {
  override name = "BoxLockedError";
}
