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
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({
  build: { outDir },
  preview: { host: "127.0.0.1", port, strictPort: true },
});
server.printUrls();
