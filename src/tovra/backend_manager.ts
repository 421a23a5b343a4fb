import { debugLog } from "@/platform/debug_log";
import type { BoxFs } from "./box_fs";
import { TovraError } from "./errors";
import { type BackendOptions, type BoxPaths, boxPaths, StorageBackendVm } from "./storage_backend";

export const NO_HOME = "You need to initialize Tovra or provide a path to store the box.";

/** Finds a box's files in the store's home directory and opens its backend. */
export class BackendManager {
  constructor(private readonly fs: BoxFs) {}

  /**
   * The backend of the lower-cased box `name`, its lock held and its box file open. The lock
   * comes first: before it, another holder may be in the middle of a compaction whose file the
   * clean-up would otherwise remove or move.
   */
  async open(
    name: string,
    home: string | undefined,
    options: BackendOptions,
  ): Promise<StorageBackendVm> {
    if (home === undefined) throw new TovraError(NO_HOME);
    const directory = home.endsWith("/") ? home.slice(0, -1) : home;
    await this.fs.mkdirp(directory);
    const paths = boxPaths(directory, name);
    const compacts = await this.fs.renamesAtomically();
    const lock = await this.fs.lock(paths.lock);
    const backend = new StorageBackendVm(this.fs, paths, lock, options, compacts);
    try {
      await this.findTovraFileAndCleanUp(paths);
      await backend.open();
    } catch (error) {
      await backend.close().catch(() => {});
      throw error;
    }
    return backend;
  }

  /**
   * Finishes or discards an interrupted compaction. Beside a box file, a compaction file is
   * one whose rename never happened: the box file is still whole, so the copy goes. Alone, it
   * is a complete copy whose rename did not finish, and it becomes the box file.
   */
  async findTovraFileAndCleanUp(paths: BoxPaths): Promise<void> {
    const { fs } = this;
    if (await fs.exists(paths.box)) {
      if (await fs.exists(paths.compaction)) await fs.remove(paths.compaction);
      return;
    }
    if (await fs.exists(paths.compaction)) {
      debugLog("Restoring compacted file.");
      await fs.rename(paths.compaction, paths.box);
    } else {
      await (await fs.open(paths.box, { create: true })).close();
    }
    await fs.flushDirectory(paths.home);
  }
}
