import { build } from "vite";
import { describe, expect, it } from "vitest";
import { firstScreenBudget } from "./first_screen_budget.ts";

const noise = (length: number) =>
  JSON.stringify(Array.from({ length }, () => Math.random().toString(36).slice(2)).join(""));

/** Builds a tiny app whose entry imports one module statically and one lazily. */
function buildSample(budgetBytes: number, input: string | string[] = "virtual:entry.js") {
  const files: Record<string, string> = {
    "entry.js": 'import { shared } from "./shared.js"; console.log(shared); import("./lazy.js");',
    "shared.js": `export const shared = ${JSON.stringify("s".repeat(64))};`,
    "lazy.js": `export const lazy = ${JSON.stringify(Math.random().toString(36).repeat(4000))};`,
    // Two pages of one build, each loading about 3 KB of its own.
    "page_a.js": `console.log(${noise(500)});`,
    "page_b.js": `console.log(${noise(500)});`,
  };
  const info: string[] = [];
  const run = build({
    configFile: false,
    logLevel: "silent",
    customLogger: {
      info: (message: string) => info.push(message),
      warn: () => {},
      warnOnce: () => {},
      error: () => {},
      clearScreen: () => {},
      hasErrorLogged: () => false,
      hasWarned: false,
    },
    build: { write: false, rollupOptions: { input } },
    plugins: [
      {
        name: "sample-files",
        resolveId: (id) => {
          const name = id.replace(/^virtual:/, "").replace(/^\.\//, "");
          return name in files ? `\0${name}` : null;
        },
        load: (id) => files[id.replace(/^\0/, "")] ?? null,
      },
      firstScreenBudget(budgetBytes),
    ],
  });
  return { run, info };
}

describe("firstScreenBudget", () => {
  it("passes a first screen within budget, counting static imports but not lazy ones", async () => {
    const { run } = buildSample(4 * 1024);
    await expect(run).resolves.toBeDefined();
  });

  it("fails the build once the first screen's gzipped JavaScript passes the budget", async () => {
    const { run } = buildSample(16);
    await expect(run).rejects.toThrow(/first screen JavaScript: .* over budget/);
  });

  it("measures each page of a build of several on its own", async () => {
    const pages = ["virtual:page_a.js", "virtual:page_b.js"];
    await expect(buildSample(5 * 1024, pages).run).resolves.toBeDefined();
    await expect(buildSample(2 * 1024, pages).run).rejects.toThrow(/over budget/);
  });
});
