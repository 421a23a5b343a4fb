/*
 * Runs real Vite builds of a throwaway app to check which chunks count towards the budget and when
 * passing it fails the build. Each test hands a budget to the sample builder, and whether the
 * build promise resolves or rejects is the verdict. The folders made on the way collect in a
 * shared list that is emptied after each test.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { firstScreenBudget } from "./first_screen_budget.ts";

const roots: string[] = [];
afterEach(async () => {
  // Taking the entries out with splice(0) leaves the list empty, so the next test does not remove
  // the same folders again.
  for (const root of roots.splice(0)) await rm(root, { recursive: true, force: true });
});

/** A bulk of text that gzip cannot squeeze much, `kb` kilobytes of it. */
const bulk = (kb: number) =>
  JSON.stringify(Array.from({ length: kb * 64 }, (_, i) => ((i * 2654435761) >>> 0).toString(36)));

/**
 * A tiny app: `index.html` loads an entry that imports one module statically and one lazily;
 * a second page, as the end-to-end build has, loads a heavy script of its own.
 */
async function buildSample(budgetBytes: number, pages: readonly string[] = ["index.html"]) {
  const root = await mkdtemp(join(tmpdir(), "zelvo-budget-"));
  roots.push(root);
  const page = (script: string) => `<!doctype html><script type="module" src="${script}"></script>`;
  await writeFile(join(root, "index.html"), page("/entry.js"));
  await writeFile(join(root, "other.html"), page("/other.js"));
  await writeFile(
    join(root, "entry.js"),
    'import { shared } from "./shared.js"; console.log(shared); import("./lazy.js");',
  );
  await writeFile(join(root, "shared.js"), `export const shared = ${bulk(2)};`);
  // 2,560 strings against 128 in shared.js: gzipped, this must exceed the 8 KB budget, or the
  // first test could not notice lazy chunks being counted.
  await writeFile(join(root, "lazy.js"), `export const lazy = ${bulk(40)};`);
  await writeFile(join(root, "other.js"), `console.log(${bulk(40)});`);
  return build({
    root,
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      rollupOptions: { input: pages.map((name) => join(root, name)) },
    },
    plugins: [firstScreenBudget(budgetBytes)],
  });
}

describe("firstScreenBudget", () => {
  it("counts the app entry and its static imports, not its lazy chunks", async () => {
    await expect(buildSample(8 * 1024)).resolves.toBeDefined();
  });

  it("fails the build once the first screen's gzipped JavaScript passes the budget", async () => {
    await expect(buildSample(512)).rejects.toThrow(/first screen JavaScript: .* over budget/);
  });

  it("only reports the figure in a build that adds test pages", async () => {
    // The same 512 bytes fail above, but two entries make the plugin report the figure instead of
    // raising an error.
    await expect(buildSample(512, ["index.html", "other.html"])).resolves.toBeDefined();
  });
});
