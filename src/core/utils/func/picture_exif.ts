/**
 * The EXIF block of a picture as an upload carries it: the position where it was taken is
 * removed, so that sending a picture never sends where it was taken, and the orientation tag is
 * reset when the pixels were already turned, so that a viewer does not turn them twice.
 */

const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GPS_IFD_POINTER = 0x8825;
const ORIENTATION = 0x0112;
const ORIENTATION_AS_STORED = 1;
/** Bytes of one value of each TIFF field type (1 BYTE … 12 DOUBLE). */
const TYPE_SIZES = [0, 1, 1, 2, 4, 8, 1, 1, 2, 4, 8, 4, 8];
/** An APP1 segment's length field counts itself and holds at most 0xFFFF. */
const MAX_SEGMENT_DATA = 0xffff - 2;
/** A sound file has two IFDs in its chain; more than this is a loop or garbage. */
const MAX_IFDS = 8;

/**
 * The EXIF segment data ("Exif\0\0" and the TIFF block) to write into the encoded picture, or
 * null when the picture has none, or one that cannot be read safely (it is then left out as a
 * whole rather than risk sending a position).
 */
export function exifForUpload(picture: Uint8Array, pixelsTurned: boolean): Uint8Array | null {
  const tiff = tiffBlockOf(picture);
  if (tiff === null || tiff.length + EXIF_HEADER.length > MAX_SEGMENT_DATA) return null;
  const edited = tiff.slice();
  try {
    new TiffEditor(edited).withoutLocation(pixelsTurned);
  } catch {
    return null;
  }
  const segment = new Uint8Array(EXIF_HEADER.length + edited.length);
  segment.set(EXIF_HEADER);
  segment.set(edited, EXIF_HEADER.length);
  return segment;
}

/** The TIFF block of a JPEG's EXIF segment or of a PNG's "eXIf" chunk. */
function tiffBlockOf(bytes: Uint8Array): Uint8Array | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegTiffBlock(bytes);
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return pngTiffBlock(bytes);
  return null;
}

function jpegTiffBlock(bytes: Uint8Array): Uint8Array | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at++; // a fill byte
      continue;
    }
    // Start of scan or end of image: the header segments are over.
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = ((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number);
    const data = bytes.subarray(at + 4, at + 2 + length);
    if (length < 2 || data.length !== length - 2) return null;
    if (marker === 0xe1 && EXIF_HEADER.every((byte, i) => data[i] === byte)) {
      return data.subarray(EXIF_HEADER.length);
    }
    at += 2 + length;
  }
  return null;
}

function pngTiffBlock(bytes: Uint8Array): Uint8Array | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = PNG_SIGNATURE.length;
  while (at + 8 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (at + 12 + length > bytes.length) return null;
    if (type === "eXIf") return bytes.subarray(at + 8, at + 8 + length);
    if (type === "IEND") return null;
    at += 12 + length;
  }
  return null;
}

/** Edits a TIFF block in place; every offset is checked, and a bad one throws. */
class TiffEditor {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  readonly #little: boolean;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const order = this.#u16(0, false);
    if (order !== 0x4949 && order !== 0x4d4d) throw new Error("No TIFF byte order");
    this.#little = order === 0x4949;
    if (this.#u16(2) !== 42) throw new Error("No TIFF header");
  }

  withoutLocation(pixelsTurned: boolean): void {
    const seen = new Set<number>();
    let ifd = this.#u32(4);
    while (ifd !== 0) {
      if (seen.has(ifd) || seen.size === MAX_IFDS) throw new Error("An IFD chain that loops");
      seen.add(ifd);
      this.#removeLocation(ifd);
      if (pixelsTurned && seen.size === 1) this.#resetOrientation(ifd);
      ifd = this.#u32(this.#nextPointerAt(ifd));
    }
  }

  #removeLocation(ifd: number): void {
    let index = 0;
    while (index < this.#count(ifd)) {
      const entry = ifd + 2 + 12 * index;
      if (this.#u16(entry) === GPS_IFD_POINTER) {
        this.#erase(this.#u32(entry + 8));
        this.#removeEntry(ifd, index);
      } else {
        index++;
      }
    }
  }

  #resetOrientation(ifd: number): void {
    for (let index = 0; index < this.#count(ifd); index++) {
      const entry = ifd + 2 + 12 * index;
      // A SHORT value of count 1 sits in the entry itself.
      if (this.#u16(entry) === ORIENTATION && this.#u16(entry + 2) === 3) {
        this.#view.setUint16(entry + 8, ORIENTATION_AS_STORED, this.#little);
      }
    }
  }

  /** Zeroes the GPS IFD: its entries, then the values they point to. */
  #erase(ifd: number): void {
    if (ifd < 8) throw new Error("A GPS IFD inside the TIFF header");
    const count = this.#count(ifd);
    const end = this.#nextPointerAt(ifd) + 4;
    this.#check(end);
    for (let index = 0; index < count; index++) {
      const entry = ifd + 2 + 12 * index;
      const size = (TYPE_SIZES[this.#u16(entry + 2)] ?? 1) * this.#u32(entry + 4);
      if (size > 4) {
        const at = this.#u32(entry + 8);
        this.#check(at + size);
        this.#bytes.fill(0, at, at + size);
      }
    }
    this.#bytes.fill(0, ifd, end);
  }

  /** Moves the later entries and the next-IFD pointer one entry up; offsets elsewhere hold. */
  #removeEntry(ifd: number, index: number): void {
    const next = this.#nextPointerAt(ifd);
    const entry = ifd + 2 + 12 * index;
    this.#bytes.copyWithin(entry, entry + 12, next + 4);
    this.#bytes.fill(0, next - 8, next + 4);
    this.#view.setUint16(ifd, this.#count(ifd) - 1, this.#little);
  }

  #count(ifd: number): number {
    return this.#u16(ifd);
  }

  #nextPointerAt(ifd: number): number {
    const at = ifd + 2 + 12 * this.#count(ifd);
    this.#check(at + 4);
    return at;
  }

  #u16(at: number, little = this.#little): number {
    this.#check(at + 2);
    return this.#view.getUint16(at, little);
  }

  #u32(at: number): number {
    this.#check(at + 4);
    return this.#view.getUint32(at, this.#little);
  }

  #check(end: number): void {
    if (end > this.#bytes.length) throw new Error("A TIFF offset past the block's end");
  }
}
