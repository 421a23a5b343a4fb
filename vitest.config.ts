/*
 * Runs the tests as two projects on top of the Vite configuration: those under src in a simulated
 * browser DOM, those under tools in plain Node.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

/**
 * Merging keeps the Vite plugins and the "@" alias, and `extends: true` passes them on to each
 * project.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
      projects: [
        {
          extends: true,
          test: {
            name: "app",
            include: ["src/**/*.test.{ts,tsx}"],
            environment: "happy-dom",
            setupFiles: ["src/test_support/testing_library_setup.ts"],
            // Room for several of those waits in one test.
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: { name: "tools", include: ["tools/**/*.test.ts"], environment: "node" },
        },
      ],
    },
  }),
);
