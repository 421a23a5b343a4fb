import { BackendManager, NO_HOME } from "./backend_manager";
import { type Box, BoxImpl, type BoxOptions, type BoxValueKind, stringValues } from "./box";
import type { BoxFs } from "./box_fs";
import { builtInAdapters } from "./built_in_adapters";
import { TovraError } from "./errors";
import { Keystore } from "./keystore";
import { TypeRegistryImpl } from "./type_registry";

export interface TovraInterface {
  /** Sets the directory of all box files and the file system it lies in. */
  init(home: string, fs: BoxFs): void;
  /** Opens the box of string values, or answers the one open or being opened. */
  openBox(name: string, options?: BoxOptions): Promise<Box<string>>;
  openBox<T>(name: string, kind: BoxValueKind<T>, options?: BoxOptions): Promise<Box<T>>;
  /** The open box of string values of that name. */
  box(name: string): Box<string>;
  box<T>(name: string, kind: BoxValueKind<T>): Box<T>;
  /** A box that is still being opened is not open yet. */
  isBoxOpen(name: string): boolean;
  /** Deletes every box open now from disk; fails when any of them failed, once all are done. */
  deleteFromDisk(): Promise<void>;
  unregisterBox(name: string): void;
}

const ignore = (): void => {};

// Box names become file names: a separator would reach outside the home directory.
const NOT_A_FILE_NAME = /[/\\\0]/;

function boxKey(name: string): string {
  if (name === "" || NOT_A_FILE_NAME.test(name)) {
    throw new TovraError(`A box name must be a plain file name; "${name}" is not.`);
  }
  return name.toLowerCase();
}

/**
 * The box store's registry: knows the home directory, opens boxes by name (two names that
 * differ only in letter case name one box) and hands out the open ones. It is also the type
 * registry every box encodes and decodes with.
 */
export class TovraImpl extends TypeRegistryImpl implements TovraInterface {
  private readonly boxes = new Map<string, BoxImpl<unknown>>();
  private readonly opening = new Map<string, Promise<BoxImpl<unknown>>>();
  /** Names whose files are still being closed or deleted: an opening waits for them. */
  private readonly closing = new Map<string, Promise<void>>();
  private manager: BackendManager | undefined;
  private home: string | undefined;

  constructor() {
    super();
    for (const adapter of builtInAdapters()) this.registerAdapter(adapter);
  }

  init(home: string, fs: BoxFs): void {
    this.home = home;
    this.manager = new BackendManager(fs);
  }

  openBox(name: string, options?: BoxOptions): Promise<Box<string>>;
  openBox<T>(name: string, kind: BoxValueKind<T>, options?: BoxOptions): Promise<Box<T>>;
  async openBox<T>(
    name: string,
    kindOrOptions?: BoxValueKind<T> | BoxOptions,
    options?: BoxOptions,
  ): Promise<Box<T>> {
    const [kind, boxOptions] = isKind(kindOrOptions)
      ? [kindOrOptions, options]
      : [stringValues as unknown as BoxValueKind<T>, kindOrOptions];
    const key = boxKey(name);
    const open = this.boxes.get(key);
    if (open !== undefined) return this.typed(open, kind);
    const inProgress = this.opening.get(key);
    if (inProgress !== undefined) {
      await inProgress;
      return this.box(key, kind);
    }
    const opened = this.openNew(key, kind, boxOptions ?? {});
    this.opening.set(key, opened);
    try {
      return this.typed(await opened, kind);
    } finally {
      if (this.opening.get(key) === opened) this.opening.delete(key);
    }
  }

  private async openNew<T>(
    name: string,
    kind: BoxValueKind<T>,
    options: BoxOptions,
  ): Promise<BoxImpl<unknown>> {
    if (this.manager === undefined) throw new TovraError(NO_HOME);
    // A close still queued holds the lock and may yet write the file.
    await this.closing.get(name);
    const backend = await this.manager.open(name, this.home, {
      flushEachWrite: options.flushEachWrite ?? false,
    });
    const box: BoxImpl<unknown> = new BoxImpl(name, this, kind, backend, new Keystore());
    try {
      await box.initialize();
    } catch (error) {
      box.close().catch(ignore);
      throw error;
    }
    this.boxes.set(name, box);
    return box;
  }

  box(name: string): Box<string>;
  box<T>(name: string, kind: BoxValueKind<T>): Box<T>;
  box<T>(name: string, kind?: BoxValueKind<T>): Box<T> {
    const open = this.boxes.get(name.toLowerCase());
    if (open === undefined) {
      throw new TovraError("Box not found. Did you forget to call Tovra.openBox()?");
    }
    return this.typed(open, kind ?? (stringValues as unknown as BoxValueKind<T>));
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  async deleteFromDisk(): Promise<void> {
    const results = await Promise.allSettled(
      [...this.boxes.values()].map((box) => box.deleteFromDisk()),
    );
    const failed = results.find((result) => result.status === "rejected");
    if (failed) throw failed.reason;
  }

  unregisterBox(name: string): void {
    const key = name.toLowerCase();
    this.boxes.delete(key);
    this.opening.delete(key);
  }

  boxClosing(name: string, done: Promise<void>): void {
    const settled = done.then(ignore, ignore);
    this.closing.set(name, settled);
    settled.then(() => {
      if (this.closing.get(name) === settled) this.closing.delete(name);
    });
  }

  private typed<T>(box: BoxImpl<unknown>, kind: BoxValueKind<T>): Box<T> {
    if (box.kind !== kind) {
      throw new TovraError(
        `The box "${box.name}" is already open and of type Box<${box.kind.name}>.`,
      );
    }
    // The kinds are one object, so the box holds values of type T.
    return box as unknown as Box<T>;
  }
}

function isKind<T>(value: BoxValueKind<T> | BoxOptions | undefined): value is BoxValueKind<T> {
  return value !== undefined && "is" in value;
}

/** The application's one registry. */
export const Tovra = new TovraImpl();

/**
 * Gives the registry its home: the application documents directory, a path on Node or a folder
 * of the browser's private file system, made here when missing so that a file system that
 * cannot be reached fails at start-up rather than at the first box.
 */
export async function initInAppDocuments(
  fs: BoxFs,
  home: string,
  tovra: TovraInterface = Tovra,
): Promise<void> {
  await fs.mkdirp(home);
  tovra.init(home, fs);
}
