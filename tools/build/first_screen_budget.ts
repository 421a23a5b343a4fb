import { gzipSync } from "node:zlib";
import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The most JavaScript, gzipped, that a phone may download before the first screen shows. */
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/** An entry chunk and every chunk it imports statically: what loads before its page shows. */
export function firstScreenChunks(bundle: OutputBundle, entry: string): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(entry);
  return [...chunks.values()];
}

/**
 * The page that loads the most before it shows. A build of several pages (the end-to-end
 * build adds test pages) is measured page by page: summing them would count chunks that no
 * single page loads together.
 */
function heaviestPage(bundle: OutputBundle): { bytes: number; chunks: number } {
  let heaviest = { bytes: 0, chunks: 0 };
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type !== "chunk" || !output.isEntry) continue;
    const chunks = firstScreenChunks(bundle, fileName);
    const bytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
    if (bytes > heaviest.bytes) heaviest = { bytes, chunks: chunks.length };
  }
  return heaviest;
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
      const { bytes, chunks } = heaviestPage(bundle);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      const line = `first screen JavaScript: ${kb(bytes)} gzip in ${chunks} chunk(s), budget ${kb(budgetBytes)}`;
      if (bytes > budgetBytes) this.error(`${line}: over budget`);
      this.info(line);
    },
  };
}
