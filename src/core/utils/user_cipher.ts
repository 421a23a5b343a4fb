import { ctr } from "@noble/ciphers/aes.js";

const BLOCK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A stored record that cannot be read back: not base64, badly padded or not UTF-8. */
export class CipherError extends Error {
  override name = "CipherError";
}

/**
 * Enciphers the stored user: UTF-8, PKCS7 padding to whole blocks, AES-256 in counter mode from
 * a fixed initial counter block, written as standard base64. The same key and vector always
 * give the same text for the same record, and every earlier build's records stay readable.
 */
export class UserCipher {
  readonly #key: Uint8Array;
  readonly #iv: Uint8Array;

  /** `key`: 32 ASCII letters and digits; `iv`: the 16-byte initial counter block. */
  constructor(key: string, iv: Uint8Array) {
    this.#key = new TextEncoder().encode(key);
    if (this.#key.length !== 32) throw new CipherError("the cipher key must be 32 bytes");
    if (iv.length !== BLOCK) throw new CipherError("the initialisation vector must be 16 bytes");
    this.#iv = iv;
  }

  encrypt(text: string): string {
    const plain = pad(new TextEncoder().encode(text));
    return toBase64(ctr(this.#key, this.#iv).encrypt(plain));
  }

  decrypt(stored: string): string {
    const sealed = fromBase64(stored);
    const plain = unpad(ctr(this.#key, this.#iv).decrypt(sealed));
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      throw new CipherError("the stored record is not UTF-8 text");
    }
  }
}

function pad(bytes: Uint8Array): Uint8Array {
  const fill = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + fill);
  padded.set(bytes);
  padded.fill(fill, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const fill = bytes.at(-1) ?? 0;
  const valid =
    bytes.length > 0 &&
    bytes.length % BLOCK === 0 &&
    fill >= 1 &&
    fill <= BLOCK &&
    bytes.subarray(bytes.length - fill).every((b) => b === fill);
  if (!valid) throw new CipherError("the stored record has no valid padding");
  return bytes.subarray(0, bytes.length - fill);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob forgives blanks and missing padding; a stored record is written strictly, so read it so.
  if (!BASE64.test(text)) throw new CipherError("the stored record is not base64");
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
