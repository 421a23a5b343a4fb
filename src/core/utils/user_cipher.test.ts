// @vitest-environment node
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { CipherError, UserCipher } from "./user_cipher";

const KEY = "ZelvoTestCipherKey00000000000000";
const ZERO_IV = new Uint8Array(16);

/** The same scheme through Node's own AES, which pads with PKCS7 by default. */
function referenceEncrypt(text: string, iv: Uint8Array): string {
  const cipher = createCipheriv("aes-256-ctr", Buffer.from(KEY, "utf8"), iv);
  cipher.setAutoPadding(false);
  const bytes = Buffer.from(text, "utf8");
  // The fill is 1 to 16, never 0: a 3-byte text gets 13 bytes of value 13, and a text of exactly
  // 16 bytes gets a whole further block of 16s.
  const fill = 16 - (bytes.length % 16);
  const padded = Buffer.concat([bytes, Buffer.alloc(fill, fill)]);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString("base64");
}

describe("UserCipher", () => {
  const cipher = new UserCipher(KEY, ZERO_IV);

  it.each([
    ["an empty record", ""],
    ["exactly one block", "0123456789abcdef"],
    ["Arabic text over several blocks", '{"full_name":"أحمد محمود","role":"User"}'],
  ])("matches Node's AES-256-CTR for %s and reads it back", (_case, text) => {
    const sealed = cipher.encrypt(text);
    expect(sealed).toBe(referenceEncrypt(text, ZERO_IV));
    expect(cipher.decrypt(sealed)).toBe(text);
  });

  it("counts the block counter up from a non-zero vector like Node does", () => {
    // The last byte starts at 0xff, so the step to the second block carries into the byte before
    // it. The 40 characters pad to 48 bytes, three blocks, enough to cross that carry.
    const iv = Uint8Array.from({ length: 16 }, (_, i) => (i === 15 ? 0xff : i));
    const text = "x".repeat(40);
    expect(new UserCipher(KEY, iv).encrypt(text)).toBe(referenceEncrypt(text, iv));
  });

  it.each([
    ["text that is not base64", "not base64!"],
    ["base64 without its padding", cipher.encrypt("abc").replace(/=+$/, "")],
    ["a record of the wrong length", btoa("short")],
    ["a record enciphered with another key", new UserCipher("B".repeat(32), ZERO_IV).encrypt("{}")],
  ])("refuses %s with a cipher error", (_case, stored) => {
    // The first two rows stop at the base64 pattern and the 5-byte record at the block length. A
    // wrong key still deciphers to bytes, which then fail as padding or as UTF-8.
    expect(() => cipher.decrypt(stored)).toThrow(CipherError);
  });
});
