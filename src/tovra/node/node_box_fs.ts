/// <reference path="./fs_ext.d.ts" />
import { constants, readSync, writeSync } from "node:fs";
import { type FileHandle, mkdir, open, rename, stat, unlink } from "node:fs/promises";
import fsExt from "fs-ext";
import {
  type BoxFile,
  type BoxFileOptions,
  type BoxFs,
  type BoxLock,
  BoxLockedError,
} from "@/tovra/box_fs";
import { LARGE_COPY_CHUNK_BYTES } from "@/tovra/buffered_file";

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && "code" in error && typeof error.code === "string"
    ? error.code
    : undefined;
}

function flockExclusive(handle: FileHandle): Promise<void> {
  return new Promise((resolve, reject) => {
    fsExt.flock(handle.fd, "exnb", (error) => (error ? reject(error) : resolve()));
  });
}

// Attempts to lock a lock file that its holders keep removing and creating again.
const LOCK_ATTEMPTS = 10;

/**
 * Writes up to this size go through the synchronous call: it blocks the event loop for a few
 * microseconds (or, on a file opened for durable writes, for the device's flush), where a trip
 * through the thread pool costs a hundred. Larger writes, compaction's among them, stay
 * asynchronous.
 */
export const SYNC_WRITE_LIMIT = 64 * 1024;

// Absent where the platform has no such flag (Windows): there `flush` makes writes durable.
const DSYNC: number | undefined = constants.O_DSYNC;

/**
 * The box store's files on Node: `fs/promises` handles with positional reads and writes, and a
 * kernel `flock` as the lock, which the kernel drops with the process that held it.
 */
export class NodeBoxFs implements BoxFs {
  /** Pieces past the synchronous writes' limit: a few trips through the thread pool. */
  readonly copyChunkBytes = LARGE_COPY_CHUNK_BYTES;

  async open(path: string, { create, durableWrites = false }: BoxFileOptions): Promise<BoxFile> {
    const dsync = durableWrites && DSYNC !== undefined;
    const flags = constants.O_RDWR | (create ? constants.O_CREAT : 0) | (dsync ? (DSYNC ?? 0) : 0);
    return new NodeBoxFile(await open(path, flags, 0o644), dsync);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (errorCode(error) === "ENOENT") return false;
      throw error;
    }
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  /** A rename within one directory replaces its target in one step. */
  async renamesAtomically(): Promise<boolean> {
    return true;
  }

  async remove(path: string): Promise<void> {
    try {
      await unlink(path);
    } catch (error) {
      if (errorCode(error) !== "ENOENT") throw error;
    }
  }

  async mkdirp(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async flushDirectory(path: string): Promise<void> {
    const directory = await open(path, constants.O_RDONLY);
    try {
      await directory.sync();
    } catch (error) {
      // Some platforms cannot sync a directory; their renames are as durable as they get.
      if (!["EINVAL", "EISDIR", "EPERM", "ENOTSUP"].includes(errorCode(error) ?? "")) throw error;
    } finally {
      await directory.close();
    }
  }

  /**
   * Holders remove the lock file while they still hold it. A lock taken on a file that was
   * removed (or replaced) meanwhile guards nothing, so the lock counts only when the path
   * still names the locked file.
   */
  async lock(path: string): Promise<BoxLock> {
    for (let attempt = 0; attempt < LOCK_ATTEMPTS; attempt++) {
      const handle = await open(path, constants.O_RDWR | constants.O_CREAT, 0o644);
      try {
        await flockExclusive(handle);
      } catch (error) {
        await handle.close();
        const code = errorCode(error);
        if (code === "EAGAIN" || code === "EWOULDBLOCK") {
          throw new BoxLockedError(`${path} is locked by another holder.`);
        }
        throw error;
      }
      const [locked, named] = await Promise.all([
        handle.stat(),
        stat(path).catch((error: unknown) => {
          if (errorCode(error) === "ENOENT") return undefined;
          throw error;
        }),
      ]);
      if (named !== undefined && named.ino === locked.ino && named.dev === locked.dev) {
        // Closing the only descriptor of the file releases the lock.
        return { release: () => handle.close() };
      }
      await handle.close();
    }
    throw new BoxLockedError(`${path} keeps being replaced; another holder is using it.`);
  }
}

class NodeBoxFile implements BoxFile {
  /**
   * Whether the kernel may hold back changes since the last flush: on a dsync file only its
   * truncations, and, until the first flush, whatever an earlier holder left unflushed (a dsync
   * write covers its own bytes only, and must not become durable ahead of frames before it).
   */
  private unflushed = true;

  /** @param dsync every write reaches the device before it returns. */
  constructor(
    private readonly handle: FileHandle,
    private readonly dsync: boolean,
  ) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  /**
   * Reads with the synchronous call: the store reads a box file whole when it opens and in large
   * pieces when it compacts, and a read through the thread pool took two to three times as long
   * as the read itself. On Node (tests, tools, the benchmark) the event loop waits meanwhile.
   */
  async read(position: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const read = readSync(this.handle.fd, bytes, done, length - done, position + done);
      if (read === 0) break;
      done += read;
    }
    return done === length ? bytes : bytes.subarray(0, done);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    if (!this.dsync) this.unflushed = true;
    if (bytes.length <= SYNC_WRITE_LIMIT) {
      writeAllSync(this.handle.fd, bytes, position);
      return;
    }
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        done,
        bytes.length - done,
        position + done,
      );
      if (bytesWritten === 0) throw noBytesWritten();
      done += bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    this.unflushed = true;
    return this.handle.truncate(size);
  }

  async flush(): Promise<void> {
    if (!this.unflushed) return;
    // Cleared first: a change made while the flush runs is not covered by it.
    this.unflushed = false;
    try {
      await this.handle.datasync();
    } catch (error) {
      this.unflushed = true;
      throw error;
    }
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

function noBytesWritten(): Error {
  return new Error("The file system accepted no bytes of a write.");
}

function writeAllSync(fd: number, bytes: Uint8Array, position: number): void {
  for (let done = 0; done < bytes.length; ) {
    const written = writeSync(fd, bytes, done, bytes.length - done, position + done);
    if (written === 0) throw noBytesWritten();
    done += written;
  }
}
