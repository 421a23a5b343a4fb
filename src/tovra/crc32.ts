/**
 * CRC-32 of zlib, PNG and IEEE 802.3 (reflected polynomial 0xEDB88320, initial value and final
 * XOR 0xFFFFFFFF), the checksum that guards every frame of a box file.
 */
import { nodeBuiltinFunction } from "./node_builtin";

// Eight tables of 256 entries in one array: table k advances the CRC over a byte that lies k
// bytes before the end of an 8-byte block, so the portable loop consumes 8 bytes per step.
const TABLES = buildTables();

function buildTables(): Uint32Array {
  const tables = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n] as number;
    for (let k = 1; k < 8; k++) {
      c = (tables[c & 0xff] as number) ^ (c >>> 8);
      tables[k * 256 + n] = c;
    }
  }
  return tables;
}

/** Our own slicing-by-8 CRC-32, used wherever the runtime has no native one (browsers). */
export function crc32Portable(bytes: Uint8Array, offset: number, length: number): number {
  const t = TABLES;
  let crc = -1;
  let i = offset;
  const end = offset + length;
  for (const blockEnd = end - 7; i < blockEnd; i += 8) {
    const low =
      crc ^
      ((bytes[i] as number) |
        ((bytes[i + 1] as number) << 8) |
        ((bytes[i + 2] as number) << 16) |
        ((bytes[i + 3] as number) << 24));
    const high =
      (bytes[i + 4] as number) |
      ((bytes[i + 5] as number) << 8) |
      ((bytes[i + 6] as number) << 16) |
      ((bytes[i + 7] as number) << 24);
    crc =
      (t[1792 + (low & 0xff)] as number) ^
      (t[1536 + ((low >>> 8) & 0xff)] as number) ^
      (t[1280 + ((low >>> 16) & 0xff)] as number) ^
      (t[1024 + (low >>> 24)] as number) ^
      (t[768 + (high & 0xff)] as number) ^
      (t[512 + ((high >>> 8) & 0xff)] as number) ^
      (t[256 + ((high >>> 16) & 0xff)] as number) ^
      (t[high >>> 24] as number);
  }
  for (; i < end; i++) crc = (t[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

type NativeCrc32 = (data: Uint8Array, value?: number) => number;

/** Node's zlib CRC-32, where there is one. */
const nativeCrc32 = nodeBuiltinFunction<NativeCrc32>("node:zlib", "crc32");

// Below this size the call into native code costs more than the table loop saves.
const NATIVE_MIN_LENGTH = 256;

/** The CRC-32 of `length` bytes from `offset`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, offset: number, length: number): number {
  if (nativeCrc32 === undefined || length < NATIVE_MIN_LENGTH) {
    return crc32Portable(bytes, offset, length);
  }
  return nativeCrc32(bytes.subarray(offset, offset + length));
}
