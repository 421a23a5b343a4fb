import type { Plugin } from "vite";

/**
 * jpeg-js hands back a Node Buffer whenever a CommonJS `module` is in scope, and a bundle's
 * module wrapper always provides one; a browser has no Buffer, so the encoder is made to return
 * the plain byte array it returns outside Node.
 */
export function jpegJsWithoutBuffer(): Plugin {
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
