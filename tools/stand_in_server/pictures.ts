/*
 * Turns a fixture picture's two colours into a vertical gradient and hands it out as PNG bytes,
 * looked up by name. A request tries the cache of encoded pictures first, then the fixtures; a hit
 * there is drawn, encoded and cached. Later calls for that name return the same Buffer object, so
 * a caller that writes into it changes what the next caller gets.
 */
import { crc32, deflateSync } from "node:zlib";
import { type FixturePicture, fixturePictures, type Rgb } from "./fixtures.ts";

const PICTURE_WIDTH = 320;
const PICTURE_HEIGHT = 200;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BIT_DEPTH = 8;
const COLOUR_TYPE_RGB = 2;

/**
 * The length counts the data alone, while the CRC covers type and data but not the length. An
 * empty IEND thus takes 12 bytes: a length of 0, four type letters and the CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes 8-bit RGB pixels, row by row, as a PNG without filtering or interlacing. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const rowBytes = width * 3;
  // A shorter array would otherwise leave black pixels at the end, and a longer one would lose its
  // tail silently. A 320 by 200 picture needs 960 * 200 = 192000 bytes.
  if (rgb.length !== rowBytes * height) {
    throw new RangeError(`Expected ${rowBytes * height} bytes of RGB, got ${rgb.length}`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(BIT_DEPTH, 8);
  header.writeUInt8(COLOUR_TYPE_RGB, 9);
  // Bytes 10 to 12 stay 0: deflate compression, adaptive filtering, no interlace.
  const scanlines = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each scanline starts with its filter type; 0 is "none".
    scanlines.set(rgb.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(scanlines)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function gradient(top: Rgb, bottom: Rgb): Uint8Array {
  const rgb = new Uint8Array(PICTURE_WIDTH * PICTURE_HEIGHT * 3);
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    // Dividing by the height less one makes t reach exactly 1 on the last row, 199, so both given
    // colours appear unmixed at the edges.
    const t = y / (PICTURE_HEIGHT - 1);
    const row = top.map((from, channel) =>
      Math.round(from + ((bottom[channel] ?? from) - from) * t),
    );
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      rgb.set(row, (y * PICTURE_WIDTH + x) * 3);
    }
  }
  return rgb;
}

const byName = new Map<string, FixturePicture>(
  fixturePictures.map((picture) => [picture.name, picture]),
);
const encoded = new Map<string, Buffer>();

/** The PNG bytes of a fixture picture, drawn on first use; undefined for an unknown name. */
export function fixturePictureBytes(name: string): Buffer | undefined {
  const cached = encoded.get(name);
  if (cached !== undefined) {
    return cached;
  }
  const picture = byName.get(name);
  if (picture === undefined) {
    return undefined;
  }
  const bytes = encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, gradient(picture.top, picture.bottom));
  encoded.set(name, bytes);
  return bytes;
}
