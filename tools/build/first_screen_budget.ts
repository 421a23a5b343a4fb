import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { normalizePath, type Plugin, type Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The most JavaScript, gzipped, that a phone may download before the first screen shows. */
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/**
 * The app's entry chunk (the one `index.html` loads) and every chunk it imports statically:
 * what loads before the first screen. Other entries, such as test pages, are not counted.
 */
export function firstScreenChunks(bundle: OutputBundle, indexHtml: string): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type === "chunk" && output.isEntry && output.facadeModuleId === indexHtml) {
      visit(fileName);
    }
  }
  return [...chunks.values()];
}

/**
 * Says how much JavaScript the first screen loads and fails the build past the budget, so a
 * screen or library that should have been loaded lazily is caught when it is added. Only a
 * build of the app alone is held to it: a build that adds test pages splits the shared code
 * into other chunks than a phone downloads, so there the figure is only reported.
 */
export function firstScreenBudget(budgetBytes = FIRST_SCREEN_BUDGET_BYTES): Plugin {
  let indexHtml = "";
  return {
    name: "zelvo-first-screen-budget",
    apply: "build",
    configResolved(config) {
      indexHtml = normalizePath(resolve(config.root, "index.html"));
    },
    generateBundle(_options, bundle) {
      const chunks = firstScreenChunks(bundle, indexHtml);
      if (chunks.length === 0) this.error("the build has no entry loaded by index.html");
      const bytes = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
      const line = `first screen JavaScript: ${kb(bytes)} gzip in ${chunks.length} chunk(s), budget ${kb(budgetBytes)}`;
      const pages = Object.values(bundle).filter(
        (output) => output.type === "chunk" && output.isEntry,
      );
      if (pages.length > 1) this.info(`${line}, not checked in a build with test pages`);
      else if (bytes > budgetBytes) this.error(`${line}: over budget`);
      else this.info(line);
    },
  };
}
