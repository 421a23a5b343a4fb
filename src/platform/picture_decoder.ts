/** A decoded picture: `rgba` holds four bytes per pixel, row by row from the top left. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
  /**
   * Whether the decoder already turned the pixels the way the picture's EXIF orientation says,
   * so that the tag must no longer ask a viewer to turn them.
   */
  readonly orientationApplied: boolean;
}

/** Thrown when the bytes are no picture that the decoder knows. */
export class PictureFormatError extends Error {
  constructor() {
    super("The file is not a picture that can be read");
    this.name = "PictureFormatError";
  }
}

/** Decodes a picture, its format found from its content. */
export abstract class PictureDecoder {
  /** Fails with `PictureFormatError` on bytes that are no known picture. */
  abstract decode(bytes: Uint8Array): Promise<DecodedPicture>;
}

/**
 * The browser's own decoders: every format the web view can show. The browser turns the pixels
 * as the EXIF orientation says, which the result reports.
 */
export class BrowserPictureDecoder extends PictureDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]), {
        imageOrientation: "from-image",
        // Un-premultiplied pixels keep the colours of half-transparent pixels exact.
        premultiplyAlpha: "none",
      });
    } catch {
      throw new PictureFormatError();
    }
    try {
      const { width, height } = bitmap;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("No 2D canvas to read the picture's pixels");
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, width, height).data;
      return {
        width,
        height,
        rgba: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
        orientationApplied: true,
      };
    } finally {
      bitmap.close();
    }
  }
}
