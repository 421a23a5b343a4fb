import { type PictureFormat, pictureFormatOf } from "./multipart_form.ts";

const CONTENT_TYPES: Record<PictureFormat, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  other: "application/octet-stream",
};

/** Pictures that clients sent, under the names the server gave them, until the next reset. */
export class UploadedPictures {
  private readonly byName = new Map<string, Buffer>();

  store(name: string, bytes: Buffer): string {
    this.byName.set(name, bytes);
    return name;
  }

  /** The picture with its content type, told by its bytes. */
  find(name: string): { bytes: Buffer; contentType: string } | undefined {
    const bytes = this.byName.get(name);
    return bytes === undefined
      ? undefined
      : { bytes, contentType: CONTENT_TYPES[pictureFormatOf(bytes)] };
  }
}
