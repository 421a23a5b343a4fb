import { encode as encodeJpeg } from "jpeg-js";
import { PNG } from "pngjs";
import { crc32 } from "@/tovra/crc32";

/** Small pictures made in the test, so no binary fixture is kept. */

/** A picture whose every pixel differs, so a turned or shifted copy shows. */
export function gradientRgba(width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set([(i * 37) % 256, (i * 91) % 256, (i * 53) % 256, 255], i * 4);
  }
  return rgba;
}

export function pngOf(width: number, height: number, chunks: readonly PngChunk[] = []): Uint8Array {
  const png = new PNG({ width, height });
  png.data = Buffer.from(gradientRgba(width, height));
  const plain = new Uint8Array(PNG.sync.write(png));
  // Extra chunks go just before IEND, the last 12 bytes.
  return concat(plain.subarray(0, -12), ...chunks.map(pngChunk), plain.subarray(-12));
}

export interface PngChunk {
  readonly type: string;
  readonly data: Uint8Array;
}

export function jpegOf(width: number, height: number, exifSegment?: Uint8Array): Uint8Array {
  const input = { width, height, data: gradientRgba(width, height), exifBuffer: exifSegment };
  return new Uint8Array(encodeJpeg(input, 90).data);
}

/** GPS latitude 30° 2' 40.5", longitude 31° 14' 8.5": byte runs that must never be sent. */
export const GPS_LATITUDE = [30, 1, 2, 1, 405, 10] as const;
export const GPS_LONGITUDE = [31, 1, 14, 1, 85, 10] as const;

export interface ExifFixture {
  readonly littleEndian?: boolean;
  readonly orientation?: number;
  readonly withGps?: boolean;
  /** Points the GPS IFD past the block's end. */
  readonly brokenGpsPointer?: boolean;
}

/**
 * A TIFF block as cameras write it: IFD0 with the camera's make (a value stored away from its
 * entry), the orientation and the GPS IFD pointer; the GPS IFD with its reference letters and
 * both coordinates as rationals.
 */
export function tiffBlock(fixture: ExifFixture = {}): Uint8Array {
  const little = fixture.littleEndian ?? true;
  const bytes = new Uint8Array(200);
  const view = new DataView(bytes.buffer);
  const u16 = (at: number, value: number) => view.setUint16(at, value, little);
  const u32 = (at: number, value: number) => view.setUint32(at, value, little);
  bytes.set(little ? [0x49, 0x49] : [0x4d, 0x4d]);
  u16(2, 42);
  u32(4, 8);
  const entries: [number, number, number, number][] = [[0x010f, 2, 6, 120]];
  if (fixture.orientation !== undefined) entries.push([0x0112, 3, 1, fixture.orientation]);
  if (fixture.withGps) entries.push([0x8825, 4, 1, fixture.brokenGpsPointer ? 5000 : 60]);
  u16(8, entries.length);
  entries.forEach(([tag, type, count, value], i) => {
    const at = 10 + 12 * i;
    u16(at, tag);
    u16(at + 2, type);
    u32(at + 4, count);
    if (type === 3) u16(at + 8, value);
    else u32(at + 8, value);
  });
  u32(10 + 12 * entries.length, 0);
  bytes.set([0x5a, 0x65, 0x6c, 0x76, 0x6f, 0], 120); // "Zelvo"
  if (fixture.withGps) {
    u16(60, 4);
    const gps: [number, number, number, number][] = [
      [1, 2, 2, 0x4e], // "N"
      [2, 5, 3, 130],
      [3, 2, 2, 0x45], // "E"
      [4, 5, 3, 154],
    ];
    gps.forEach(([tag, type, count, value], i) => {
      const at = 62 + 12 * i;
      u16(at, tag);
      u16(at + 2, type);
      u32(at + 4, count);
      if (type === 2) bytes[at + 8] = value;
      else u32(at + 8, value);
    });
    u32(62 + 12 * gps.length, 0);
    GPS_LATITUDE.forEach((part, i) => {
      u32(130 + 4 * i, part);
    });
    GPS_LONGITUDE.forEach((part, i) => {
      u32(154 + 4 * i, part);
    });
  }
  return bytes.subarray(0, 178);
}

/** The data of an EXIF segment: "Exif\0\0" and the TIFF block. */
export function exifSegmentOf(tiff: Uint8Array): Uint8Array {
  return concat(new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0]), tiff);
}

export interface JpegSegment {
  readonly marker: number;
  readonly data: Uint8Array;
}

/** The header segments of a JPEG, up to and including its start of scan. */
export function jpegSegments(jpeg: Uint8Array): JpegSegment[] {
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at < jpeg.length) {
    const marker = jpeg[at + 1] as number;
    const length = ((jpeg[at + 2] as number) << 8) | (jpeg[at + 3] as number);
    segments.push({ marker, data: jpeg.subarray(at + 4, at + 2 + length) });
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return segments;
}

/** The tags of a TIFF block's first IFD with their inline values (the first 4 bytes read as the block's order). */
export function ifd0Tags(tiff: Uint8Array): Map<number, number> {
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const little = tiff[0] === 0x49;
  const ifd = view.getUint32(4, little);
  const tags = new Map<number, number>();
  for (let i = 0; i < view.getUint16(ifd, little); i++) {
    const at = ifd + 2 + 12 * i;
    const type = view.getUint16(at + 2, little);
    tags.set(
      view.getUint16(at, little),
      type === 3 ? view.getUint16(at + 8, little) : view.getUint32(at + 8, little),
    );
  }
  return tags;
}

/** Whether the 32-bit values occur in a row, in either byte order. */
export function holdsRun(bytes: Uint8Array, values: readonly number[]): boolean {
  return [true, false].some((little) => {
    const run = new Uint8Array(values.length * 4);
    const view = new DataView(run.buffer);
    values.forEach((value, i) => {
      view.setUint32(4 * i, value, little);
    });
    return Buffer.from(bytes).includes(Buffer.from(run));
  });
}

function pngChunk({ type, data }: PngChunk): Uint8Array {
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  chunk.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  chunk.set(data, 8);
  view.setUint32(8 + data.length, crc32(chunk, 4, 4 + data.length));
  return chunk;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
