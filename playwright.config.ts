import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/support/chromium_path.ts";
import { freePort } from "./tools/free_port.ts";
import { newControlToken } from "./tools/stand_in_server/control_token.ts";

// Workers inherit the runner's environment, so the ports and the stand-in's control token chosen
// here, once per run, are shared by all.
process.env.E2E_STAND_IN_PORT ??= String(await freePort());
process.env.E2E_APP_PORT ??= String(await freePort());
process.env.E2E_STAND_IN_CONTROL_TOKEN ??= newControlToken();
const standInUrl = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT}/`;
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}/`;
process.env.E2E_STAND_IN_URL = standInUrl;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // One stand-in server holds the state of every test, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: "reports/playwright.json" }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: "retain-on-failure",
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [{ name: "chromium" }],
  webServer: [
    {
      command: `npx tsx tools/stand_in_server/main.ts --port ${process.env.E2E_STAND_IN_PORT}`,
      env: { STAND_IN_CONTROL_TOKEN: process.env.E2E_STAND_IN_CONTROL_TOKEN },
      url: `${standInUrl}ping`,
      reuseExistingServer: false,
      stdout: "pipe",
    },
    {
      command: "npx tsx e2e/serve_app.ts",
      url: appUrl,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: "pipe",
    },
  ],
});
