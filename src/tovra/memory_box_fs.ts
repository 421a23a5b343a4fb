import {
  type BoxFile,
  type BoxFileOptions,
  type BoxFs,
  type BoxLock,
  BoxLockedError,
} from "./box_fs";
import { COMPACTION_CHUNK_BYTES } from "./buffered_file";

/** The operations that change what is stored; faults are counted over these. */
export type MemoryOperation =
  "write" | "truncate" | "flush" | "rename" | "remove" | "flushDirectory";

const ALL_OPERATIONS: readonly MemoryOperation[] = [
  "write",
  "truncate",
  "flush",
  "rename",
  "remove",
  "flushDirectory",
];

/** The failure that a fault plan injects. */
export class InjectedFault extends Error {
  override readonly name = "InjectedFault";
}

/** Which operation goes wrong, and how. */
export interface FaultPlan {
  /** The operations counted toward `at`; all of them when absent. */
  readonly operations?: readonly MemoryOperation[];
  /** The 1-based number, among the counted operations, of the one that fails. */
  readonly at: number;
  /** A failing write first stores this many of its bytes (none when absent). */
  readonly bytesWritten?: number;
  /** Every counted operation from `at` on fails, as on a disk that has gone away. */
  readonly persistent?: boolean;
  /**
   * Instead of failing, the device loses power at `at`: the disk keeps only what was flushed,
   * and this file system (the process) is gone.
   */
  readonly powerLoss?: boolean;
}

class MemoryNode {
  bytes: Uint8Array = new Uint8Array(64);
  size = 0;
  /** What survives a power loss: the bytes as of the last flush. */
  durable: Uint8Array = new Uint8Array(0);
  lockedBy: MemoryBoxFs | undefined;

  contents(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }

  replace(bytes: Uint8Array): void {
    this.bytes = new Uint8Array(Math.max(64, bytes.length));
    this.bytes.set(bytes);
    this.size = bytes.length;
  }

  /** Bytes past the size are kept zero, so growing the file shows zeros. */
  resize(size: number): void {
    if (size > this.bytes.length) {
      const larger = new Uint8Array(Math.max(size, 2 * this.bytes.length));
      larger.set(this.bytes.subarray(0, this.size));
      this.bytes = larger;
    } else if (size < this.size) {
      this.bytes.fill(0, size, this.size);
    }
    this.size = size;
  }
}

function parentOf(path: string): string {
  const at = path.lastIndexOf("/");
  return at <= 0 ? "/" : path.slice(0, at);
}

function missing(path: string): Error {
  return Object.assign(new Error(`No such file or directory: ${path}`), { code: "ENOENT" });
}

/**
 * The stored state that file systems mount: files, directories and their locks. A crash ends
 * every file system mounted before it, as the death of a process ends its handles and locks;
 * a power loss also drops what was not flushed (file bytes, and directory entries whose
 * directory was not flushed).
 */
export class MemoryDisk {
  private files = new Map<string, MemoryNode>();
  private durableFiles = new Map<string, MemoryNode>();
  private readonly directories = new Set<string>(["/"]);
  private generation = 0;

  crash({ powerLoss = false }: { powerLoss?: boolean } = {}): void {
    this.generation++;
    if (!powerLoss) return;
    this.files = new Map(this.durableFiles);
    for (const node of this.files.values()) node.replace(node.durable);
  }

  /** A copy of the file's bytes, or undefined when there is no such file. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path)?.contents();
  }

  /** Stores a file as if written and flushed long ago (its directory must exist). */
  plant(path: string, bytes: Uint8Array): void {
    const node = this.node(path, true);
    node.replace(bytes);
    node.durable = bytes.slice();
    this.durableFiles.set(path, node);
  }

  /** The paths of the files, in no particular order. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  /** @internal The mount's view of the generation it was made in. */
  currentGeneration(): number {
    return this.generation;
  }

  /** @internal */
  node(path: string, create: boolean): MemoryNode {
    const existing = this.files.get(path);
    if (existing !== undefined) return existing;
    if (!create || !this.directories.has(parentOf(path))) throw missing(path);
    const node = new MemoryNode();
    this.files.set(path, node);
    return node;
  }

  /** @internal */
  has(path: string): boolean {
    return this.files.has(path) || this.directories.has(path);
  }

  /** @internal */
  rename(from: string, to: string): void {
    const node = this.files.get(from);
    if (node === undefined) throw missing(from);
    if (!this.directories.has(parentOf(to))) throw missing(to);
    this.files.delete(from);
    this.files.set(to, node);
  }

  /** @internal */
  remove(path: string): void {
    this.files.delete(path);
  }

  /** @internal */
  mkdirp(path: string): void {
    for (let dir = path; dir !== "/" && dir !== ""; dir = parentOf(dir)) this.directories.add(dir);
  }

  /** @internal */
  flushDirectory(path: string): void {
    if (!this.directories.has(path)) throw missing(path);
    for (const name of new Set([...this.files.keys(), ...this.durableFiles.keys()])) {
      if (parentOf(name) !== path) continue;
      const node = this.files.get(name);
      if (node === undefined) this.durableFiles.delete(name);
      else this.durableFiles.set(name, node);
    }
  }
}

export interface MemoryBoxFsOptions {
  readonly fault?: FaultPlan;
  /** False for a file system that cannot rename in one step, as some browsers' cannot. */
  readonly atomicRename?: boolean;
  /** Awaited before each counted operation: a test can pause there or act in between. */
  readonly beforeOperation?: (operation: MemoryOperation, path: string) => Promise<void> | void;
}

/**
 * A box file system in memory, mounted on a `MemoryDisk` (a new one unless given): one process's
 * view, with its own fault plan. Writes are positional; the lock is exclusive across every file
 * system mounted on the disk, and is lost when the disk crashes.
 */
export class MemoryBoxFs implements BoxFs {
  /** Pieces of the usual size, so that faults land between them as they would on a disk. */
  readonly copyChunkBytes = COMPACTION_CHUNK_BYTES;
  private counted = 0;
  private readonly generation: number;

  constructor(
    readonly disk: MemoryDisk = new MemoryDisk(),
    private readonly options: MemoryBoxFsOptions = {},
  ) {
    this.generation = disk.currentGeneration();
  }

  /** How many operations the fault plan has counted so far. */
  get operations(): number {
    return this.counted;
  }

  get alive(): boolean {
    return this.generation === this.disk.currentGeneration();
  }

  async open(path: string, { create }: BoxFileOptions): Promise<BoxFile> {
    this.checkAlive();
    return new MemoryBoxFile(this, path, this.disk.node(path, create));
  }

  async exists(path: string): Promise<boolean> {
    this.checkAlive();
    return this.disk.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    if (!(await this.renamesAtomically())) {
      throw new Error(`This file system cannot rename ${from} in one step.`);
    }
    await this.operation("rename", to);
    this.disk.rename(from, to);
  }

  async renamesAtomically(): Promise<boolean> {
    this.checkAlive();
    return this.options.atomicRename ?? true;
  }

  async remove(path: string): Promise<void> {
    await this.operation("remove", path);
    this.disk.remove(path);
  }

  async mkdirp(path: string): Promise<void> {
    this.checkAlive();
    this.disk.mkdirp(path);
  }

  async flushDirectory(path: string): Promise<void> {
    await this.operation("flushDirectory", path);
    this.disk.flushDirectory(path);
  }

  async lock(path: string): Promise<BoxLock> {
    this.checkAlive();
    const node = this.disk.node(path, true);
    if (node.lockedBy?.alive) throw new BoxLockedError(`${path} is locked by another holder.`);
    node.lockedBy = this;
    return {
      release: async () => {
        if (node.lockedBy === this) node.lockedBy = undefined;
      },
    };
  }

  /**
   * Used by this file system's files. Counts a changing operation and applies the fault plan: answers how many bytes a write may
   * store before it fails, or throws when the operation fails outright.
   */
  async operation(
    operation: MemoryOperation,
    path: string,
    length = 0,
  ): Promise<number | undefined> {
    this.checkAlive();
    await this.options.beforeOperation?.(operation, path);
    this.checkAlive();
    const fault = this.options.fault;
    if (fault === undefined || !(fault.operations ?? ALL_OPERATIONS).includes(operation)) {
      return undefined;
    }
    this.counted++;
    const due = fault.persistent ? this.counted >= fault.at : this.counted === fault.at;
    if (!due) return undefined;
    if (fault.powerLoss) {
      this.disk.crash({ powerLoss: true });
      this.checkAlive();
    }
    const partial = Math.min(fault.bytesWritten ?? 0, length);
    if (operation === "write" && partial > 0) return partial;
    throw new InjectedFault(`Injected fault: ${operation} ${path}`);
  }

  checkAlive(): void {
    if (!this.alive) throw new Error("The process that mounted this file system has ended.");
  }
}

class MemoryBoxFile implements BoxFile {
  private closed = false;

  constructor(
    private readonly fs: MemoryBoxFs,
    private readonly path: string,
    private readonly node: MemoryNode,
  ) {}

  async size(): Promise<number> {
    this.check();
    return this.node.size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check();
    return this.node.bytes.slice(position, Math.min(position + length, this.node.size));
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    this.check();
    const partial = await this.fs.operation("write", this.path, bytes.length);
    const stored = partial ?? bytes.length;
    const { node } = this;
    if (position + stored > node.size) node.resize(position + stored);
    node.bytes.set(bytes.subarray(0, stored), position);
    if (partial !== undefined) throw new InjectedFault(`Injected fault: write ${this.path}`);
  }

  async truncate(size: number): Promise<void> {
    this.check();
    await this.fs.operation("truncate", this.path);
    this.node.resize(size);
  }

  async flush(): Promise<void> {
    this.check();
    await this.fs.operation("flush", this.path);
    this.node.durable = this.node.contents();
  }

  async close(): Promise<void> {
    this.fs.checkAlive();
    this.closed = true;
  }

  private check(): void {
    this.fs.checkAlive();
    if (this.closed) throw new Error(`The file ${this.path} is closed.`);
  }
}
