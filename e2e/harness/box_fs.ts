/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { type BoxFile, type BoxLock, BoxLockedError } from "@/tovra/box_fs";
import { OpfsBoxFs, startOpfsWorker } from "@/tovra/opfs/opfs_box_fs";
import { initInAppDocuments, TovraImpl } from "@/tovra/tovra";

/**
 * A page of the end-to-end build only: it drives the browser's box-store files from tests,
 * which pass plain numbers and strings in and get them back. Opened with `?withoutMove`, its
 * files are served as in a browser whose private files cannot be moved.
 */
const fs = new OpfsBoxFs(
  new URLSearchParams(location.search).has("withoutMove")
    ? new Worker(new URL("./opfs_worker_without_move.ts", import.meta.url), { type: "module" })
    : startOpfsWorker(),
);
const files = new Map<number, BoxFile>();
const locks = new Map<string, BoxLock>();
let nextFile = 1;
const tovra = new TovraImpl();
let home: Promise<void> | undefined;

function fileAt(file: number): BoxFile {
  const open = files.get(file);
  if (!open) throw new Error(`No file ${file} was opened on this page`);
  return open;
}

const calls = {
  async open(path: string, create: boolean): Promise<number> {
    const file = nextFile++;
    files.set(file, await fs.open(path, { create }));
    return file;
  },
  size: (file: number) => fileAt(file).size(),
  async read(file: number, position: number, length: number): Promise<number[]> {
    return Array.from(await fileAt(file).read(position, length));
  },
  write: (file: number, bytes: number[], position: number) =>
    fileAt(file).write(Uint8Array.from(bytes), position),
  truncate: (file: number, size: number) => fileAt(file).truncate(size),
  flush: (file: number) => fileAt(file).flush(),
  close: (file: number) => fileAt(file).close(),
  exists: (path: string) => fs.exists(path),
  rename: (from: string, to: string) => fs.rename(from, to),
  remove: (path: string) => fs.remove(path),
  mkdirp: (path: string) => fs.mkdirp(path),
  flushDirectory: (path: string) => fs.flushDirectory(path),
  async lock(path: string): Promise<void> {
    locks.set(path, await fs.lock(path));
  },
  async release(path: string): Promise<void> {
    await locks.get(path)?.release();
    locks.delete(path);
  },
  async openBox(name: string): Promise<void> {
    home ??= initInAppDocuments(fs, "/documents", tovra);
    await home;
    await tovra.openBox(name);
  },
  boxPut: (name: string, key: string, value: string) => tovra.box(name).put(key, value),
  boxValues: async (name: string) => [...tovra.box(name).values],
  boxGet: async (name: string, key: string) => tovra.box(name).get(key) ?? null,
  closeBox: (name: string) => tovra.box(name).close(),
};

export type BoxFsCalls = typeof calls;

/** A call's result, or its error as plain data: tests check the name and the class. */
export type BoxFsOutcome<T> =
  { ok: true; value: T } | { ok: false; name: string; message: string; boxLocked: boolean };

/** Tests reach the calls by name with plain arguments, as everything crossing into a page is. */
export interface BoxFsHarness {
  call(name: keyof BoxFsCalls, args: unknown[]): Promise<BoxFsOutcome<unknown>>;
}

declare global {
  interface Window {
    boxFs?: BoxFsHarness;
  }
}

window.boxFs = {
  async call(name, args) {
    try {
      const run = calls[name] as (...values: unknown[]) => Promise<unknown>;
      return { ok: true, value: await run(...args) };
    } catch (error) {
      const { name: errorName, message } =
        error instanceof Error ? error : { name: "Error", message: String(error) };
      return { ok: false, name: errorName, message, boxLocked: error instanceof BoxLockedError };
    }
  },
};
