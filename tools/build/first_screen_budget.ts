import { gzipSync } from "node:zlib";
import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The most JavaScript, gzipped, that a phone may download before the first screen shows. */
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/**
 * The app's entry chunk and every chunk it imports statically: what loads before the first
 * screen. A build with test pages beside the app (the end-to-end build) counts only the app's
 * page, "index.html": the test pages' code never loads with the first screen.
 */
export function firstScreenChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  const entries = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === "chunk" && output.isEntry,
  );
  const appEntries = entries.filter((entry) => entry.facadeModuleId?.endsWith("/index.html"));
  for (const entry of appEntries.length > 0 ? appEntries : entries) visit(entry.fileName);
  return [...chunks.values()];
}

/**
 * Says how much JavaScript the first screen loads and fails the build past the budget, so a
 * screen or library that should have been loaded lazily is caught when it is added.
 */
export function firstScreenBudget(budgetBytes = FIRST_SCREEN_BUDGET_BYTES): Plugin {
  return {
    name: "zelvo-first-screen-budget",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = firstScreenChunks(bundle);
      const bytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      const line = `first screen JavaScript: ${kb(bytes)} gzip in ${chunks.length} chunk(s), budget ${kb(budgetBytes)}`;
      if (bytes > budgetBytes) this.error(`${line}: over budget`);
      this.info(line);
    },
  };
}
