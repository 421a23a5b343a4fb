import { BoxLockedError } from "@/tovra/box_fs";
import { errorToWire, type OpfsAnswer, type OpfsCalls, type OpfsRequest } from "./opfs_protocol";
import type { SyncAccessFileHandle, SyncAccessHandle } from "./sync_access_handle";

/**
 * The box store's file worker: serves `BoxFs` calls on the origin's private file system, whose
 * synchronous access handles exist only in a dedicated worker. Calls run one after another, so
 * no call sees another half done.
 */

/** A sync access handle is exclusive per file, so the opens of one path share one. */
interface SharedAccess {
  handle: SyncAccessHandle;
  users: number;
}

interface OpenFile {
  path: string;
  access: SharedAccess;
}

interface HeldLock {
  path: string;
  handle: SyncAccessHandle;
}

const accessByPath = new Map<string, SharedAccess>();
const files = new Map<number, OpenFile>();
const locks = new Map<number, HeldLock>();
let nextNumber = 1;

let root: Promise<FileSystemDirectoryHandle> | undefined;
function rootDirectory(): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory();
  return root;
}

/** The names under the root; only "/" itself has none. */
function pathNames(path: string): string[] {
  if (typeof path !== "string" || !path.startsWith("/")) {
    throw new TypeError(`Not an absolute path: ${JSON.stringify(path)}`);
  }
  if (path === "/") return [];
  const names = path.slice(1).split("/");
  if (names.some((name) => name === "" || name === "." || name === "..")) {
    throw new TypeError(`Not a plain path: ${JSON.stringify(path)}`);
  }
  return names;
}

function canonical(names: string[]): string {
  return `/${names.join("/")}`;
}

async function directoryAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await rootDirectory();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

function splitLast(path: string): { parent: string[]; name: string } {
  const names = pathNames(path);
  const name = names.pop();
  if (name === undefined) throw new TypeError("The root is a directory, not a file");
  return { parent: names, name };
}

async function fileHandleAt(path: string, create: boolean): Promise<SyncAccessFileHandle> {
  const { parent, name } = splitLast(path);
  const directory = await directoryAt(parent, false);
  // Only a dedicated worker's file handles carry sync access, which the DOM types leave out.
  return (await directory.getFileHandle(name, { create })) as SyncAccessFileHandle;
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

function openFile(file: number): OpenFile {
  const open = files.get(file);
  if (!open) throw new Error("The file is closed.");
  return open;
}

function checkRange(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a whole number of bytes, not ${value}`);
  }
}

function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, position: number): void {
  for (let done = 0; done < bytes.length; ) {
    const wrote = handle.write(bytes.subarray(done), { at: position + done });
    if (wrote === 0) throw new Error(`Nothing written at ${position + done}`);
    done += wrote;
  }
}

type Handlers = {
  [C in keyof OpfsCalls]: (args: OpfsCalls[C]["args"]) => Promise<OpfsCalls[C]["answer"]>;
};

const handlers: Handlers = {
  async open({ path, create }) {
    const handle = await fileHandleAt(path, create);
    const key = canonical(pathNames(path));
    let access = accessByPath.get(key);
    if (!access) {
      access = { handle: await handle.createSyncAccessHandle(), users: 0 };
      accessByPath.set(key, access);
    }
    access.users += 1;
    const file = nextNumber++;
    files.set(file, { path: key, access });
    return file;
  },

  async exists({ path }) {
    const names = pathNames(path);
    const name = names.pop();
    if (name === undefined) return true;
    try {
      const directory = await directoryAt(names, false);
      try {
        await directory.getFileHandle(name);
      } catch (error) {
        if (!(error instanceof Error) || error.name !== "TypeMismatchError") throw error;
        await directory.getDirectoryHandle(name);
      }
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },

  async rename({ from, to }) {
    // Open handles are found by path, so a file that moved under one would be lost to it.
    for (const path of [from, to]) {
      if (accessByPath.has(canonical(pathNames(path)))) {
        throw new Error(`${path} is open; close it before the rename`);
      }
    }
    const source = await fileHandleAt(from, false);
    const { parent, name } = splitLast(to);
    const directory = await directoryAt(parent, false);
    // A copy in its place could be cut short by a crash and then pass for the whole file.
    if (!source.move) throw new Error("This browser cannot move a file in one step");
    // One step, and an existing target is replaced.
    await source.move(directory, name);
    return undefined;
  },

  async renamesAtomically() {
    const prototype: Partial<SyncAccessFileHandle> = FileSystemFileHandle.prototype;
    return typeof prototype.move === "function";
  },

  async remove({ path }) {
    const { parent, name } = splitLast(path);
    try {
      await (await directoryAt(parent, false)).removeEntry(name);
    } catch (error) {
      if (!(error instanceof Error) || error.name !== "NotFoundError") throw error;
    }
    return undefined;
  },

  async mkdirp({ path }) {
    await directoryAt(pathNames(path), true);
    return undefined;
  },

  async flushDirectory({ path }) {
    // The private file system has no directory sync: the browser keeps a directory's entries
    // in its own storage and commits them itself, so there is nothing to flush. The lookup
    // still fails for a missing directory, as a sync of one would.
    await directoryAt(pathNames(path), false);
    return undefined;
  },

  async lock({ path }) {
    const key = canonical(pathNames(path));
    const refusal = new BoxLockedError(`${key} is locked by another holder.`);
    for (const held of locks.values()) if (held.path === key) throw refusal;
    const file = await fileHandleAt(key, true);
    let handle: SyncAccessHandle;
    try {
      handle = await file.createSyncAccessHandle();
    } catch (error) {
      // Another tab's or worker's open handle on the file: that holder has the lock.
      if (error instanceof Error && error.name === "NoModificationAllowedError") throw refusal;
      throw error;
    }
    const lock = nextNumber++;
    locks.set(lock, { path: key, handle });
    return lock;
  },

  async release({ lock }) {
    const held = locks.get(lock);
    if (held) {
      locks.delete(lock);
      held.handle.close();
    }
    return undefined;
  },

  async size({ file }) {
    return openFile(file).access.handle.getSize();
  },

  async read({ file, position, length }) {
    const { handle } = openFile(file).access;
    checkRange("position", position);
    checkRange("length", length);
    const bytes = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - position)));
    let done = 0;
    while (done < bytes.length) {
      const got = handle.read(bytes.subarray(done), { at: position + done });
      if (got === 0) break;
      done += got;
    }
    return done === bytes.length ? bytes.buffer : bytes.buffer.slice(0, done);
  },

  async write({ file, position, bytes }) {
    checkRange("position", position);
    writeAll(openFile(file).access.handle, new Uint8Array(bytes), position);
    return undefined;
  },

  async truncate({ file, size }) {
    checkRange("size", size);
    openFile(file).access.handle.truncate(size);
    return undefined;
  },

  async flush({ file }) {
    openFile(file).access.handle.flush();
    return undefined;
  },

  async close({ file }) {
    const open = files.get(file);
    if (!open) return undefined;
    files.delete(file);
    open.access.users -= 1;
    if (open.access.users === 0) {
      accessByPath.delete(open.path);
      open.access.handle.close();
    }
    return undefined;
  },
};

function describe(request: OpfsRequest): string {
  const { args } = request;
  if ("path" in args) return `${request.call} ${args.path}`;
  if ("from" in args) return `${request.call} ${args.from} to ${args.to}`;
  if ("file" in args) return `${request.call} ${files.get(args.file)?.path ?? "a closed file"}`;
  return request.call;
}

function serve<K extends keyof OpfsCalls>(
  request: OpfsRequest<K>,
): Promise<OpfsCalls[K]["answer"]> {
  return handlers[request.call](request.args);
}

function parseRequest(data: unknown): OpfsRequest | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { id, call, args } = data as Record<string, unknown>;
  if (typeof id !== "number" || typeof call !== "string" || !Object.hasOwn(handlers, call)) {
    return undefined;
  }
  if (typeof args !== "object" || args === null) return undefined;
  // The call names a handler and its arguments are checked where they are used.
  return data as OpfsRequest;
}

async function answer(request: OpfsRequest): Promise<void> {
  let reply: OpfsAnswer;
  let transfer: Transferable[] = [];
  try {
    const value = await serve(request);
    reply = { id: request.id, ok: true, value };
    if (value instanceof ArrayBuffer) transfer = [value];
  } catch (error) {
    const wire = errorToWire(error);
    const message =
      error instanceof BoxLockedError ? wire.message : `${describe(request)}: ${wire.message}`;
    reply = { id: request.id, ok: false, error: { name: wire.name, message } };
  }
  try {
    self.postMessage(reply, { transfer });
  } catch (error) {
    // An answer that cannot be sent must still end the call, or its caller waits for ever.
    self.postMessage({ id: request.id, ok: false, error: errorToWire(error) } satisfies OpfsAnswer);
  }
}

let queue = Promise.resolve();
self.addEventListener("message", (event: MessageEvent<unknown>) => {
  const request = parseRequest(event.data);
  if (request) queue = queue.then(() => answer(request));
});
