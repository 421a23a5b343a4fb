import { type CropSettings, ImageCropper, newCropFilePath } from "@/platform/image_cropper";
import type { PageStack } from "@/platform/navigation";
import { type PictureFile, pictureFileOfBlob } from "@/platform/picture_file";

/** The cropping screen on the page stack; it and its library load on the first crop. */
export class ScreenImageCropper extends ImageCropper {
  async crop(
    source: PictureFile,
    settings: CropSettings,
    navigator: PageStack,
  ): Promise<PictureFile | null> {
    const picture = new Blob([(await source.readBytes()).slice().buffer]);
    const { CropImageScreen } = await import("@/core/widgets/crop_image_screen");
    const cropped = await navigator.push<Blob>(
      <CropImageScreen picture={picture} settings={settings} />,
    );
    return cropped === undefined ? null : pictureFileOfBlob(newCropFilePath(), cropped);
  }
}
