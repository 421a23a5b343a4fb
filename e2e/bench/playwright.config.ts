import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import endToEnd from "../../playwright.config.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

// The end-to-end run's browser, stand-in server and built app, for one measurement run by hand.
export default defineConfig({
  ...endToEnd,
  testDir: ".",
  testMatch: "*.bench.ts",
  timeout: 240_000,
  reporter: [["list"]],
  // A trace records the page at every step, which would weigh on what is measured.
  use: { ...endToEnd.use, trace: "off" },
  // The servers' commands name their files from the repository's root.
  webServer: [endToEnd.webServer ?? []].flat().map((server) => ({ ...server, cwd: root })),
});
