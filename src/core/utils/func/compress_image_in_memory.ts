import { exifForUpload } from "@/core/utils/func/picture_exif";
import { encodeBaselineJpeg } from "@/platform/jpeg_encoder";
import { PictureDecoder } from "@/platform/picture_decoder";
import type { PictureFile } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";

/** The JPEG quality of every uploaded picture. */
export const UPLOAD_JPEG_QUALITY = 65;

/**
 * The picture re-encoded as baseline JPEG at the upload quality, in its own size, with its EXIF
 * kept apart from the position it was taken at. Fails with `PictureFormatError` when the file
 * is no picture the decoder knows.
 */
export async function compressImageInMemory(file: PictureFile): Promise<Uint8Array> {
  const bytes = await file.readBytes();
  const picture = await getIt.get(PictureDecoder).decode(bytes);
  const exif = exifForUpload(bytes, picture.orientationApplied);
  const encoded = await encodeBaselineJpeg(picture, UPLOAD_JPEG_QUALITY, exif);
  return encoded.slice();
}
