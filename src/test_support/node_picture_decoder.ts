import { decode as decodeJpeg } from "jpeg-js";
import { PNG } from "pngjs";
import {
  type DecodedPicture,
  PictureDecoder,
  PictureFormatError,
} from "@/platform/picture_decoder";

/**
 * Decodes JPEG and PNG in plain JavaScript, where Node has no browser decoder. It leaves the
 * pixels as stored, whatever the EXIF orientation says.
 */
export class NodePictureDecoder extends PictureDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    try {
      const { width, height, data } =
        bytes[0] === 0xff && bytes[1] === 0xd8
          ? decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true })
          : PNG.sync.read(Buffer.from(bytes));
      return { width, height, rgba: new Uint8Array(data), orientationApplied: false };
    } catch {
      throw new PictureFormatError();
    }
  }
}
