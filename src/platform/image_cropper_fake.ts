import { type CropSettings, type ImageCropper, newCropFilePath } from "@/platform/image_cropper";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";

/**
 * Crops by handing back the source's bytes in a file of its own, where the real cropper writes
 * its result; answers null (cancelled) while `cancel` is set.
 */
export class FakeImageCropper implements ImageCropper {
  readonly asked: { source: PictureFile; settings: CropSettings }[] = [];
  cancel = false;

  async crop(source: PictureFile, settings: CropSettings): Promise<PictureFile | null> {
    this.asked.push({ source, settings });
    if (this.cancel) return null;
    const bytes = await source.readBytes();
    return pictureFileOfBlob(newCropFilePath(), new Blob([bytes.slice().buffer]));
  }
}
