import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { firstScreenBudget } from "./tools/build/first_screen_budget.ts";
import { jpegJsWithoutBuffer } from "./tools/build/jpeg_js_without_buffer.ts";

const { version } = JSON.parse(
  readFileSync(new URL("./package.json", import.meta.url), "utf8"),
) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), jpegJsWithoutBuffer(), firstScreenBudget()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  define: {
    // On the web there is no native app info, so the build carries its own version.
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(version),
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
