import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { standInAppEnv } from "../tools/stand_in_app_env.ts";

/**
 * Builds the app against the stand-in server the end-to-end run started, then serves the
 * build. Settings already in the environment win over `.env`, so only the addresses change.
 */
const port = Number(process.env.E2E_APP_PORT);
const standInUrl = process.env.E2E_STAND_IN_URL;
if (!port || !standInUrl) throw new Error("E2E_APP_PORT and E2E_STAND_IN_URL must be set");

Object.assign(process.env, standInAppEnv(standInUrl));
const outDir = ".e2e-dist";
// Test pages are a second entry of this build only, so the production build never holds them.
const entries = [
  "index.html",
  "e2e/harness/box_fs.html",
  "e2e/harness/box_store_bench.html",
  "e2e/harness/compound_form_fields.html",
  "e2e/harness/compound_management.html",
  "e2e/harness/controls.html",
  "e2e/harness/developer_chooser.html",
  "e2e/harness/deals.html",
  "e2e/harness/edit_profile.html",
  "e2e/harness/form_pictures.html",
  "e2e/harness/language.html",
  "e2e/harness/listing_blocks.html",
  "e2e/harness/location_picker.html",
  "e2e/harness/map.html",
  "e2e/harness/pictures.html",
  "e2e/harness/place_search.html",
  "e2e/harness/place_tree.html",
  "e2e/harness/shell.html",
  "e2e/harness/update_check.html",
].map((page) => fileURLToPath(new URL(`../${page}`, import.meta.url)));
await build({
  logLevel: "warn",
  build: { outDir, emptyOutDir: true, rolldownOptions: { input: entries } },
});
const server = await preview({
  build: { outDir },
  preview: { host: "127.0.0.1", port, strictPort: true },
});
server.printUrls();
