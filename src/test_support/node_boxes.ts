import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach } from "vitest";
import { NodeBoxFs } from "@/tovra/node/node_box_fs";
import { TovraImpl } from "@/tovra/tovra";

/**
 * A box store home in a fresh temporary directory per test, on real files. `registry()` makes
 * a registry of its own, as a new start of the app would; the directory goes after the test.
 */
export function withNodeBoxHome() {
  const opened: TovraImpl[] = [];
  let home: string | undefined;
  afterEach(async () => {
    for (const tovra of opened.splice(0)) await tovra.deleteFromDisk().catch(() => {});
    if (home !== undefined) await rm(home, { recursive: true, force: true });
    home = undefined;
  });
  return {
    async registry(): Promise<TovraImpl> {
      home ??= await mkdtemp(join(tmpdir(), "zelvo-boxes-"));
      const tovra = new TovraImpl();
      tovra.init(home, new NodeBoxFs());
      opened.push(tovra);
      return tovra;
    },
  };
}
