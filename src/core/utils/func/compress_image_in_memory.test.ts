/*
 * Sends small generated pictures through uploadFile and compressImageInMemory and takes the
 * resulting JPEG apart byte by byte. The code under test finds its decoder in the service locator,
 * so one is registered before each test and a test may swap in another. The upload tests look at
 * the encoding itself: quantisation tables, frame header, part name and the error for unreadable
 * input. The compression tests look at the EXIF block: the GPS position must be gone while other
 * tags stay, and the orientation tag must agree with the pixels.
 */
import { decode as decodeJpeg } from "jpeg-js";
import { beforeEach, describe, expect, it } from "vitest";
import { compressImageInMemory } from "@/core/utils/func/compress_image_in_memory";
import { uploadFile } from "@/core/utils/func/upload_file";
import {
  type DecodedPicture,
  PictureDecoder,
  PictureFormatError,
} from "@/platform/picture_decoder";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";
import { NodePictureDecoder } from "@/test_support/node_picture_decoder";
import {
  exifSegmentOf,
  GPS_LATITUDE,
  GPS_LONGITUDE,
  holdsRun,
  ifd0Tags,
  jpegOf,
  jpegSegments,
  pngOf,
  tiffBlock,
} from "@/test_support/picture_fixtures";

/** A decoder that turns the pixels by the orientation, as browsers do. */
class TurningDecoder extends NodePictureDecoder {
  /**
   * Only the flag differs from the parent's answer and the pixels stay as decoded, so tests with
   * this decoder can judge the orientation tag but not the picture's size.
   */
  override async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    return { ...(await super.decode(bytes)), orientationApplied: true };
  }
}

const GPS_POINTER = 0x8825;
const ORIENTATION = 0x0112;
const MAKE = 0x010f;

/**
 * slice gives a plain Uint8Array a buffer of exactly its own length; the buffer behind a view such
 * as subarray(0, 40) would bring the whole picture along.
 */
function fileOf(path: string, bytes: Uint8Array): PictureFile {
  return pictureFileOfBlob(path, new Blob([bytes.slice().buffer]));
}

/**
 * The reset comes first so that a test can replace the decoder beforeEach has already registered.
 */
function useDecoder(decoder: PictureDecoder): void {
  getIt.reset();
  getIt.registerSingleton(PictureDecoder, decoder);
}

/** The TIFF block of the encoded picture's EXIF segment, or null when it has none. */
function exifTiffOf(jpeg: Uint8Array): Uint8Array | null {
  const segment = jpegSegments(jpeg).find((s) => s.marker === 0xe1);
  // An EXIF segment's data opens with the six bytes "Exif\0\0"; the TIFF block, from whose start
  // its offsets count, follows them.
  return segment === undefined ? null : segment.data.subarray(6);
}

/** The zigzag order of an 8 by 8 block: the natural position of each coded coefficient. */
function zigzagOrder(): number[] {
  const order: number[] = [];
  // Each sum of row and column is one diagonal, and the row limits keep the column within 0 to 7:
  // sum 9 covers rows 2 to 7. Cells are gathered downwards, so even diagonals, which are coded
  // upwards, are reversed. The order begins 0, 1, 8, 16, 9, 2.
  for (let sum = 0; sum < 15; sum++) {
    const cells: number[] = [];
    for (let row = Math.max(0, sum - 7); row <= Math.min(7, sum); row++) {
      cells.push(row * 8 + (sum - row));
    }
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
}

/** The JPEG standard's annex K example tables, scaled for quality 65 (factor 200 − 130 = 70 %). */
function quality65Table(annexK: readonly number[]): number[] {
  // The annex K tables are written row by row, but a DQT segment stores zigzag order, so the
  // values are reordered as they are scaled. The first luminance value 16 gives (16 * 70 + 50) /
  // 100 = 11.7, floored to 11; a 99 gives 69. The limits 1 and 255 are what an 8-bit table can
  // hold.
  return zigzagOrder().map((natural) =>
    Math.min(255, Math.max(1, Math.floor(((annexK[natural] as number) * 70 + 50) / 100))),
  );
}

const ANNEX_K_LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const ANNEX_K_CHROMINANCE = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array<number>(32).fill(99),
];

beforeEach(() => useDecoder(new NodePictureDecoder()));

describe("uploadFile", () => {
  it("sends a PNG as baseline JPEG of quality 65, JFIF, 4:4:4, same size, under its .png name", async () => {
    const part = await uploadFile(fileOf("gallery/3/photo.png", pngOf(19, 11)));
    const jpeg = new Uint8Array(await part.arrayBuffer());

    // The folders of the path are dropped, but the .png ending stays although the bytes are now
    // JPEG.
    expect(part.name).toBe("photo.png");
    expect(part.type).toBe("");
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const segments = jpegSegments(jpeg);
    const app0 = segments[0];
    expect(app0?.marker).toBe(0xe0);
    expect(String.fromCharCode(...(app0?.data.subarray(0, 5) ?? []))).toBe("JFIF\0");

    // An encoder may put both tables in one DQT segment or give each its own; flattening accepts
    // either layout.
    const tables = segments.filter((s) => s.marker === 0xdb).flatMap((s) => splitTables(s.data));
    expect(tables).toEqual([
      { id: 0, values: quality65Table(ANNEX_K_LUMINANCE) },
      { id: 1, values: quality65Table(ANNEX_K_CHROMINANCE) },
    ]);

    // Baseline, 8-bit, 11 rows of 19, three components each sampled 1 by 1.
    const frame = segments.find((s) => s.marker === 0xc0)?.data;
    // Markers in this range announce other kinds of frame, such as progressive, except 0xC4
    // (Huffman tables) and 0xCC (arithmetic coding conditions), which may stand beside a baseline
    // frame.
    expect(
      segments.some(
        (s) => s.marker >= 0xc1 && s.marker <= 0xcf && s.marker !== 0xc4 && s.marker !== 0xcc,
      ),
    ).toBe(false);
    // After the count of 3, each component takes three bytes: id, sampling 0x11, and quantisation
    // table, which is 0 for luminance and 1 for both chrominance components.
    expect([...(frame ?? [])]).toEqual([8, 0, 11, 0, 19, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
    expect(decodeJpeg(jpeg, { useTArray: true })).toMatchObject({ width: 19, height: 11 });
  });

  // The cut-off JPEG still starts like a real one, so looking at the first bytes alone would not
  // reject it.
  it.each([
    ["random bytes", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ["nothing at all", new Uint8Array()],
    ["a cut-off JPEG", jpegOf(8, 8).subarray(0, 40)],
  ])("fails on %s with the picture-format error", async (_, bytes) => {
    await expect(uploadFile(fileOf("gallery/1/x.jpg", bytes))).rejects.toBeInstanceOf(
      PictureFormatError,
    );
  });
});

describe("compressImageInMemory", () => {
  // The sides differ, 4 by 2, so turned pixels would show in the decoded size.
  const photo = (fixture: Parameters<typeof tiffBlock>[0]) =>
    fileOf("gallery/1/photo.jpg", jpegOf(4, 2, exifSegmentOf(tiffBlock(fixture))));

  it.each([true, false])(
    "writes the EXIF back without the position (little-endian %s)",
    async (littleEndian) => {
      const source = jpegOf(
        4,
        2,
        exifSegmentOf(tiffBlock({ littleEndian, orientation: 6, withGps: true })),
      );
      // Proves the search finds the coordinates in the source; without it, their absence from the
      // result would mean nothing.
      expect(holdsRun(source, GPS_LATITUDE)).toBe(true);

      const jpeg = await compressImageInMemory(fileOf("gallery/1/photo.jpg", source));

      const tiff = exifTiffOf(jpeg);
      expect(tiff).not.toBeNull();
      const tags = ifd0Tags(tiff as Uint8Array);
      expect(tags.has(GPS_POINTER)).toBe(false);
      expect(tags.has(MAKE)).toBe(true);
      // Dropping the pointer alone would leave the coordinates as orphaned bytes in the file, so
      // the raw output is searched too.
      expect(holdsRun(jpeg, GPS_LATITUDE)).toBe(false);
      expect(holdsRun(jpeg, GPS_LONGITUDE)).toBe(false);
    },
  );

  it("keeps the orientation tag when the pixels are kept as stored", async () => {
    const jpeg = await compressImageInMemory(photo({ orientation: 6, withGps: true }));

    expect(ifd0Tags(exifTiffOf(jpeg) as Uint8Array).get(ORIENTATION)).toBe(6);
    // Not turned: still 4 wide and 2 high, so the tag alone turns it for a viewer.
    expect(decodeJpeg(jpeg, { useTArray: true })).toMatchObject({ width: 4, height: 2 });
  });

  it("resets the orientation tag when the decoder turned the pixels", async () => {
    useDecoder(new TurningDecoder());

    const jpeg = await compressImageInMemory(photo({ orientation: 6, withGps: true }));

    // Orientation 1 means upright; a 6 left beside pixels already turned would make a viewer turn
    // them again.
    expect(ifd0Tags(exifTiffOf(jpeg) as Uint8Array).get(ORIENTATION)).toBe(1);
  });

  it("leaves out an EXIF block whose GPS pointer leads outside it", async () => {
    const jpeg = await compressImageInMemory(photo({ withGps: true, brokenGpsPointer: true }));

    // The whole block goes, not just the pointer: a GPS directory that cannot be located cannot be
    // blanked either.
    expect(exifTiffOf(jpeg)).toBeNull();
  });

  it("takes the EXIF of a PNG's eXIf chunk without its position", async () => {
    const tiff = tiffBlock({ orientation: 3, withGps: true });
    // An eXIf chunk holds the bare TIFF block, without the "Exif\0\0" opening that a JPEG segment
    // needs.
    const png = pngOf(3, 3, [{ type: "eXIf", data: tiff }]);

    const jpeg = await compressImageInMemory(fileOf("gallery/1/shot.png", png));

    const written = exifTiffOf(jpeg) as Uint8Array;
    expect(ifd0Tags(written).get(ORIENTATION)).toBe(3);
    expect(ifd0Tags(written).has(GPS_POINTER)).toBe(false);
    expect(holdsRun(jpeg, GPS_LATITUDE)).toBe(false);
  });

  it("writes no EXIF for a picture without one", async () => {
    expect(exifTiffOf(await compressImageInMemory(fileOf("a/b.png", pngOf(2, 2))))).toBeNull();
  });
});

/** The tables of a DQT segment: each a byte of precision and id, then 64 values. */
function splitTables(data: Uint8Array): { id: number; values: number[] }[] {
  const tables: { id: number; values: number[] }[] = [];
  // The step of 65 fits tables of 8-bit values only; the mask then drops the precision held in the
  // upper four bits and keeps the id.
  for (let at = 0; at < data.length; at += 65) {
    tables.push({ id: (data[at] as number) & 0x0f, values: [...data.subarray(at + 1, at + 65)] });
  }
  return tables;
}
