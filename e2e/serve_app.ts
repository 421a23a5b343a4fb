import { fileURLToPath } from "node:url";
import { build, type PluginOption, preview } from "vite";
import { standInAppEnv } from "../tools/stand_in_app_env.ts";
import appConfig from "../vite.config.ts";

/**
 * Builds the app against the stand-in server the end-to-end run started, then serves the
 * build. Settings already in the environment win over `.env`, so only the addresses change.
 */
const port = Number(process.env.E2E_APP_PORT);
const standInUrl = process.env.E2E_STAND_IN_URL;
if (!port || !standInUrl) throw new Error("E2E_APP_PORT and E2E_STAND_IN_URL must be set");

Object.assign(process.env, standInAppEnv(standInUrl));
const outDir = ".e2e-dist";
const page = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
// The app's page is built alone, as in production, so its first-screen budget measures the
// chunks that ship: test pages built with it would split its code into chunks shared with them.
await build({
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, rolldownOptions: { input: [page("index.html")] } },
});

// Test pages follow into the same folder, in a build of their own that the production build
// never holds; the budget is the app page's, so it is not counted here.
const isBudget = (plugin: PluginOption) =>
  typeof plugin === "object" &&
  plugin !== null &&
  "name" in plugin &&
  plugin.name === "zelvo-first-screen-budget";
const testPages = [
  "e2e/harness/box_fs.html",
  "e2e/harness/controls.html",
  "e2e/harness/listing_blocks.html",
  "e2e/harness/pictures.html",
  "e2e/harness/place_tree.html",
  "e2e/harness/shell.html",
  "e2e/harness/update_check.html",
].map(page);
await build({
  configFile: false,
  ...appConfig,
  plugins: (appConfig.plugins ?? []).filter((plugin) => !isBudget(plugin)),
  logLevel: "warn",
  build: { outDir, emptyOutDir: false, rolldownOptions: { input: testPages } },
});
const server = await preview({
  build: { outDir },
  preview: { host: "127.0.0.1", port, strictPort: true },
});
server.printUrls();
