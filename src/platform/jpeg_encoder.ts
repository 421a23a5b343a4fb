export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  /** Four bytes per pixel; the alpha byte is not coded. */
  readonly rgba: Uint8Array;
}

/**
 * Encodes baseline JPEG with a JFIF header, the standard's example tables scaled by `quality`
 * (1 to 100) and no chroma subsampling; `exif`, when given, goes into an APP1 segment as it is
 * ("Exif\0\0" and the TIFF block). A canvas encoder promises none of these, hence jpeg-js,
 * which is loaded on first use so that screens without pictures never carry it.
 */
export async function encodeBaselineJpeg(
  picture: RgbaPicture,
  quality: number,
  exif: Uint8Array | null,
): Promise<Uint8Array> {
  const { encode } = await import("jpeg-js");
  const input = {
    width: picture.width,
    height: picture.height,
    data: picture.rgba,
    ...(exif === null ? {} : { exifBuffer: exif }),
  };
  return new Uint8Array(encode(input, quality).data);
}
