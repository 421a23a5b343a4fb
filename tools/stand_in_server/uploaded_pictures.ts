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

  /**
   * Keeps the bytes under a name not given before (`stem_1.jpg`, `stem_2.jpg`…), so a replaced
   * picture gets a new address and no client shows the old one from its cache.
   */
  storeNew(stem: string, bytes: Buffer): string {
    let version = 1;
    while (this.byName.has(`${stem}_${version}.jpg`)) version++;
    return this.store(`${stem}_${version}.jpg`, bytes);
  }

  /** The picture with its content type, told by its bytes. */
  find(name: string): { bytes: Buffer; contentType: string } | undefined {
    const bytes = this.byName.get(name);
    return bytes === undefined
      ? undefined
      : { bytes, contentType: CONTENT_TYPES[pictureFormatOf(bytes)] };
  }
}
