/// <reference path="./better_sqlite3.d.ts" />
import { open as openFile, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import Database from "better-sqlite3";
import { ClassicLevel } from "classic-level";
import { open as openLmdb, type RootDatabase } from "lmdb";
import type { Box } from "@/tovra/box";
import { NodeBoxFs } from "@/tovra/node/node_box_fs";
import { boxPaths } from "@/tovra/storage_backend";
import { TovraImpl } from "@/tovra/tovra";
import type { Entry } from "./data";

/**
 * One store as the workloads drive it: opened on a directory of its own, text keys and values.
 * Unless made `synced`, no store flushes its writes to the device, so they compare like with
 * like; a synced store makes every write durable before it completes.
 */
export interface BenchStore {
  /**
   * Reads the file that opening reads whole, with the same call the store's open makes, for the
   * comparison with the open; undefined for a store that reads its files only as it is asked
   * for values.
   */
  readonly plainRead: (() => Promise<unknown>) | undefined;
  /** Rewrites the store's files without their garbage, where the store does that on request. */
  readonly compact: (() => Promise<void>) | undefined;
  /** The store's one data file, where it has one. */
  readonly dataFile: string | undefined;
  open(): Promise<void>;
  get(key: string): string | undefined;
  put(key: string, value: string): Promise<void>;
  putAll(entries: readonly Entry[]): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

export const STORE_NAMES = ["tovra", "json", "lmdb", "level", "sqlite", "map"] as const;
export type StoreName = (typeof STORE_NAMES)[number];

/** The names of the table's columns. */
export const STORE_TITLES: Record<StoreName, string> = {
  tovra: "box store",
  json: "JSON file",
  lmdb: "lmdb",
  level: "classic-level",
  sqlite: "better-sqlite3 (WAL)",
  map: "Map",
};

export function isStoreName(name: string): name is StoreName {
  return (STORE_NAMES as readonly string[]).includes(name);
}

/** The stores that can make each write durable; the map has no file to flush. */
export function canSync(name: StoreName): boolean {
  return name !== "map";
}

export function createStore(name: StoreName, directory: string, synced = false): BenchStore {
  switch (name) {
    case "tovra":
      return new TovraStore(directory, synced);
    case "json":
      return new JsonFileStore(directory, synced);
    case "lmdb":
      return new LmdbStore(directory, synced);
    case "level":
      return new LevelStore(directory, synced);
    case "sqlite":
      return new SqliteStore(directory, synced);
    case "map":
      return new MapStore(directory);
  }
}

function notOpen(): Error {
  return new Error("The store is not open.");
}

const BOX_NAME = "bench";

class TovraStore implements BenchStore {
  private readonly tovra = new TovraImpl();
  private readonly fs = new NodeBoxFs();
  private box: Box<string> | undefined;
  readonly dataFile: string;

  constructor(
    directory: string,
    private readonly synced: boolean,
  ) {
    this.tovra.init(directory, this.fs);
    this.dataFile = boxPaths(directory, BOX_NAME).box;
  }

  /** What the box's opening does with its file: open it, ask its size, read it whole. */
  readonly plainRead = async (): Promise<void> => {
    const file = await this.fs.open(this.dataFile, { create: false });
    await file.read(0, await file.size());
    await file.close();
  };

  readonly compact = (): Promise<void> => this.opened.compact();

  async open(): Promise<void> {
    this.box = await this.tovra.openBox(BOX_NAME, { flushEachWrite: this.synced });
  }

  private get opened(): Box<string> {
    if (this.box === undefined) throw notOpen();
    return this.box;
  }

  get(key: string): string | undefined {
    return this.opened.get(key);
  }

  put(key: string, value: string): Promise<void> {
    return this.opened.put(key, value);
  }

  putAll(entries: readonly Entry[]): Promise<void> {
    return this.opened.putAll(entries);
  }

  async clear(): Promise<void> {
    await this.opened.clear();
  }

  async close(): Promise<void> {
    await this.box?.close();
    this.box = undefined;
  }
}

/** The naive store: every entry in memory, the whole file rewritten by every write. */
class JsonFileStore implements BenchStore {
  private entries: Map<string, string> | undefined;
  readonly dataFile: string;
  readonly compact = undefined;

  constructor(
    directory: string,
    private readonly synced: boolean,
  ) {
    this.dataFile = join(directory, "store.json");
  }

  readonly plainRead = (): Promise<string> => readFile(this.dataFile, "utf8");

  async open(): Promise<void> {
    let text: string;
    try {
      text = await readFile(this.dataFile, "utf8");
    } catch (error) {
      if (!(error instanceof Error && "code" in error && error.code === "ENOENT")) throw error;
      text = "{}";
    }
    this.entries = entriesFromJson(JSON.parse(text));
  }

  private get opened(): Map<string, string> {
    if (this.entries === undefined) throw notOpen();
    return this.entries;
  }

  get(key: string): string | undefined {
    return this.opened.get(key);
  }

  put(key: string, value: string): Promise<void> {
    this.opened.set(key, value);
    return this.rewrite();
  }

  putAll(entries: readonly Entry[]): Promise<void> {
    const opened = this.opened;
    for (const [key, value] of entries) opened.set(key, value);
    return this.rewrite();
  }

  clear(): Promise<void> {
    this.opened.clear();
    return this.rewrite();
  }

  async close(): Promise<void> {
    this.entries = undefined;
  }

  private async rewrite(): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(this.opened));
    if (!this.synced) return writeFile(this.dataFile, text);
    const file = await openFile(this.dataFile, "w");
    try {
      await file.writeFile(text);
      await file.datasync();
    } finally {
      await file.close();
    }
  }
}

function entriesFromJson(json: unknown): Map<string, string> {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("The JSON store's file does not hold an object.");
  }
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== "string") throw new Error(`The JSON store's "${key}" is not a text.`);
    entries.set(key, value);
  }
  return entries;
}

/** The stores whose open reads no file whole: lmdb, classic-level and SQLite read values as asked, the map has no file. */
abstract class NoWholeFileStore {
  readonly plainRead = undefined;
  readonly compact = undefined;
  readonly dataFile = undefined;
}

class LmdbStore extends NoWholeFileStore implements BenchStore {
  private db: RootDatabase<string, string> | undefined;

  constructor(
    private readonly directory: string,
    private readonly synced: boolean,
  ) {
    super();
  }

  async open(): Promise<void> {
    this.db = openLmdb<string, string>({
      path: join(this.directory, "lmdb"),
      encoding: "string",
      compression: false,
      noSync: !this.synced,
    });
  }

  private get opened(): RootDatabase<string, string> {
    if (this.db === undefined) throw notOpen();
    return this.db;
  }

  get(key: string): string | undefined {
    return this.opened.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    await this.opened.put(key, value);
  }

  async putAll(entries: readonly Entry[]): Promise<void> {
    const db = this.opened;
    await db.transaction(() => {
      for (const [key, value] of entries) db.put(key, value);
    });
  }

  clear(): Promise<void> {
    return this.opened.clearAsync();
  }

  async close(): Promise<void> {
    await this.db?.close();
    this.db = undefined;
  }
}

class LevelStore extends NoWholeFileStore implements BenchStore {
  private db: ClassicLevel<string, string> | undefined;

  constructor(
    private readonly directory: string,
    private readonly synced: boolean,
  ) {
    super();
  }

  async open(): Promise<void> {
    const db = new ClassicLevel<string, string>(join(this.directory, "level"), {
      keyEncoding: "utf8",
      valueEncoding: "utf8",
    });
    await db.open();
    this.db = db;
  }

  private get opened(): ClassicLevel<string, string> {
    if (this.db === undefined) throw notOpen();
    return this.db;
  }

  get(key: string): string | undefined {
    return this.opened.getSync(key);
  }

  put(key: string, value: string): Promise<void> {
    return this.opened.put(key, value, { sync: this.synced });
  }

  putAll(entries: readonly Entry[]): Promise<void> {
    return this.opened.batch(
      entries.map(([key, value]) => ({ type: "put", key, value })),
      { sync: this.synced },
    );
  }

  clear(): Promise<void> {
    return this.opened.clear();
  }

  async close(): Promise<void> {
    await this.db?.close();
    this.db = undefined;
  }
}

interface SqliteStatements {
  readonly db: Database;
  readonly get: (key: string) => unknown;
  readonly put: (key: string, value: string) => void;
  readonly putAll: (entries: readonly Entry[]) => void;
}

/**
 * WAL with `synchronous = NORMAL`: a commit is not flushed, only a checkpoint is, the setting
 * that matches the other stores' un-flushed writes; synced, `FULL` flushes every commit.
 */
class SqliteStore extends NoWholeFileStore implements BenchStore {
  private statements: SqliteStatements | undefined;

  constructor(
    private readonly directory: string,
    private readonly synced: boolean,
  ) {
    super();
  }

  async open(): Promise<void> {
    const db = new Database(join(this.directory, "store.sqlite"));
    db.pragma("journal_mode = WAL");
    db.pragma(`synchronous = ${this.synced ? "FULL" : "NORMAL"}`);
    db.exec("CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY, value TEXT NOT NULL)");
    const select = db.prepare("SELECT value FROM entries WHERE key = ?").pluck();
    const upsert = db.prepare(
      "INSERT INTO entries (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    );
    const put = (key: string, value: string) => {
      upsert.run(key, value);
    };
    this.statements = {
      db,
      get: (key) => select.get(key),
      put,
      putAll: db.transaction((entries: readonly Entry[]) => {
        for (const [key, value] of entries) put(key, value);
      }),
    };
  }

  private get opened(): SqliteStatements {
    if (this.statements === undefined) throw notOpen();
    return this.statements;
  }

  get(key: string): string | undefined {
    const value = this.opened.get(key);
    if (value === undefined || typeof value === "string") return value;
    throw new Error(`SQLite answered a ${typeof value} for "${key}".`);
  }

  async put(key: string, value: string): Promise<void> {
    this.opened.put(key, value);
  }

  async putAll(entries: readonly Entry[]): Promise<void> {
    this.opened.putAll(entries);
  }

  async clear(): Promise<void> {
    this.opened.db.exec("DELETE FROM entries");
  }

  async close(): Promise<void> {
    this.statements?.db.close();
    this.statements = undefined;
  }
}

type HeldEntry = [key: Uint8Array, value: Uint8Array];

/** What each map kept when it closed, by the directory it stands in for. */
const heldByDirectory = new Map<string, HeldEntry[]>();

/**
 * The upper bound of a lookup. It has no file: closing keeps each key and value as UTF-8 bytes,
 * and opening decodes them into the map, the least any store that holds its values must do.
 */
class MapStore extends NoWholeFileStore implements BenchStore {
  private entries: Map<string, string> | undefined;

  constructor(private readonly directory: string) {
    super();
  }

  async open(): Promise<void> {
    const decoder = new TextDecoder();
    const held = heldByDirectory.get(this.directory) ?? [];
    this.entries = new Map(
      held.map(([key, value]) => [decoder.decode(key), decoder.decode(value)]),
    );
  }

  private get opened(): Map<string, string> {
    if (this.entries === undefined) throw notOpen();
    return this.entries;
  }

  get(key: string): string | undefined {
    return this.opened.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.opened.set(key, value);
  }

  async putAll(entries: readonly Entry[]): Promise<void> {
    const opened = this.opened;
    for (const [key, value] of entries) opened.set(key, value);
  }

  async clear(): Promise<void> {
    this.opened.clear();
  }

  async close(): Promise<void> {
    const encoder = new TextEncoder();
    const held = Array.from(
      this.opened,
      ([key, value]): HeldEntry => [encoder.encode(key), encoder.encode(value)],
    );
    heldByDirectory.set(this.directory, held);
    this.entries = undefined;
  }
}
