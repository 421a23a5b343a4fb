import type { BoxFile, BoxFileOptions, BoxFs, BoxLock } from "@/tovra/box_fs";
import { LARGE_COPY_CHUNK_BYTES } from "@/tovra/buffered_file";
import {
  errorFromWire,
  type OpfsCall,
  type OpfsCalls,
  type OpfsRequest,
  parseAnswer,
} from "./opfs_protocol";

/** The part of a `Worker` the file system talks through; tests pass a stand-in. */
export interface OpfsWorkerPort {
  postMessage<K extends OpfsCall>(message: OpfsRequest<K>, transfer: Transferable[]): void;
  addEventListener(
    type: "message" | "error" | "messageerror",
    listener: (event: Event) => void,
  ): void;
}

export function startOpfsWorker(): Worker {
  return new Worker(new URL("./opfs_worker.ts", import.meta.url), { type: "module" });
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The box store's files in the browser: the origin's private file system, reached through a
 * dedicated worker that holds every file handle. Each call is one message and one answer;
 * read bytes are moved, not copied, out of the worker.
 */
export class OpfsBoxFs implements BoxFs {
  /** Every write is a message to the worker and its answer: few large ones, then. */
  readonly copyChunkBytes = LARGE_COPY_CHUNK_BYTES;

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private atomicRename: Promise<boolean> | undefined;
  /** Set once the worker is gone: its handles, and the locks they were, went with it. */
  private failure: Error | undefined;

  constructor(private readonly worker: OpfsWorkerPort = startOpfsWorker()) {
    worker.addEventListener("message", (event) => {
      if (event instanceof MessageEvent) this.settle(event.data);
    });
    worker.addEventListener("error", (event) => {
      const reason = event instanceof ErrorEvent && event.message ? event.message : "it failed";
      this.fail(new Error(`The box store's file worker stopped: ${reason}`));
    });
    worker.addEventListener("messageerror", () => {
      this.fail(new Error("The box store's file worker sent an unreadable answer"));
    });
  }

  /** A sync access handle has no per-write durability: `flush` does that work here. */
  async open(path: string, options: BoxFileOptions): Promise<BoxFile> {
    const file = await this.call("open", { path, create: options.create });
    return new OpfsBoxFile(file, this.call.bind(this));
  }

  exists(path: string): Promise<boolean> {
    return this.call("exists", { path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call("rename", { from, to });
  }

  /** Asked of the worker once: the browser's file handles do not change while it runs. */
  renamesAtomically(): Promise<boolean> {
    this.atomicRename ??= this.call("renamesAtomically", {});
    return this.atomicRename;
  }

  async remove(path: string): Promise<void> {
    await this.call("remove", { path });
  }

  async mkdirp(path: string): Promise<void> {
    await this.call("mkdirp", { path });
  }

  async flushDirectory(path: string): Promise<void> {
    await this.call("flushDirectory", { path });
  }

  /**
   * The lock is an open sync access handle on the lock file: the browser lets only one exist
   * per file across tabs and workers, and drops it with the worker that held it, so a closed
   * or crashed page loses the lock and its reload can take it again.
   */
  async lock(path: string): Promise<BoxLock> {
    const lock = await this.call("lock", { path });
    let released: Promise<void> | undefined;
    return {
      release: () => {
        released ??= this.call("release", { lock }).then(() => undefined);
        return released;
      },
    };
  }

  private call<K extends OpfsCall>(
    call: K,
    args: OpfsCalls[K]["args"],
    transfer: Transferable[] = [],
  ): Promise<OpfsCalls[K]["answer"]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The worker answers each id with the answer of the call sent under it.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: OpfsRequest<K> = { id, call, args };
      this.worker.postMessage(request, transfer);
    });
  }

  private settle(data: unknown): void {
    const answer = parseAnswer(data);
    const pending = answer && this.pending.get(answer.id);
    if (!answer || !pending) return;
    this.pending.delete(answer.id);
    if (answer.ok) pending.resolve(answer.value);
    else pending.reject(errorFromWire(answer.error));
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(this.failure);
    this.pending.clear();
  }
}

type Call = <K extends OpfsCall>(
  call: K,
  args: OpfsCalls[K]["args"],
  transfer?: Transferable[],
) => Promise<OpfsCalls[K]["answer"]>;

class OpfsBoxFile implements BoxFile {
  constructor(
    private readonly file: number,
    private readonly call: Call,
  ) {}

  size(): Promise<number> {
    return this.call("size", { file: this.file });
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    return new Uint8Array(await this.call("read", { file: this.file, position, length }));
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    // The caller keeps its bytes, and a view may share its buffer with other data, so the
    // worker gets its own copy of exactly these bytes, moved rather than cloned again.
    const copy = bytes.slice();
    await this.call("write", { file: this.file, position, bytes: copy.buffer }, [copy.buffer]);
  }

  async truncate(size: number): Promise<void> {
    await this.call("truncate", { file: this.file, size });
  }

  async flush(): Promise<void> {
    await this.call("flush", { file: this.file });
  }

  async close(): Promise<void> {
    await this.call("close", { file: this.file });
  }
}
