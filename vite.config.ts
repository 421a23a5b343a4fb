import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const { version } = JSON.parse(
  readFileSync(new URL("./package.json", import.meta.url), "utf8"),
) as {
  version: string;
};

/**
 * jpeg-js hands back a Node Buffer whenever a CommonJS `module` is in scope, and a bundle's
 * module wrapper always provides one; a browser has no Buffer, so the encoder is made to return
 * the plain byte array it returns outside Node.
 */
function jpegJsWithoutBuffer(): Plugin {
  const nodeReturn = "return Buffer.from(byteout);";
  return {
    name: "jpeg-js-without-buffer",
    transform(code, id) {
      if (!id.replaceAll("\\", "/").endsWith("/node_modules/jpeg-js/lib/encoder.js")) return null;
      if (!code.includes(nodeReturn)) this.error("jpeg-js no longer returns its bytes as expected");
      return { code: code.replace(nodeReturn, "return new Uint8Array(byteout);"), map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), jpegJsWithoutBuffer()],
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
