import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";
import { type CropSettings, ImageCropper } from "@/platform/image_cropper";
import { MediaPicker } from "@/platform/media_picker";
import { type PictureFile, pictureName, renamedInItsDirectory } from "@/platform/picture_file";
import { getIt } from "@/platform/service_locator";

/** The most pictures one choice of several may hold. */
export const PICK_IMAGES_MAX = 50;

/** The cropper's screen: the app's colours, and the ratios a listing's picture is framed in. */
export function cropSettings(): CropSettings {
  return {
    title: S.current.crop_image,
    doneLabel: S.current.done,
    cancelLabel: S.current.cancel,
    // The darker primary: white text on the lighter one falls short of the contrast it needs.
    toolbarColor: "#0b6660",
    toolbarWidgetColor: "#ffffff",
    ratios: ["original", { x: 1, y: 1 }, { x: 3, y: 2 }, { x: 4, y: 3 }, { x: 16, y: 9 }],
  };
}

/**
 * One picture from the gallery, cropped by the user, under the picked picture's name; null
 * when nothing was picked, the screen has gone meanwhile, or the crop was cancelled.
 */
export async function pickImage(context: ScreenContext): Promise<PictureFile | null> {
  const [picked] = await getIt.get(MediaPicker).pickImages(1);
  if (picked === undefined || !isScreenShown(context)) return null;
  const cropped = await getIt.get(ImageCropper).crop(picked, cropSettings(), context.navigator);
  return cropped === null ? null : renamedInItsDirectory(cropped, pictureName(picked.path));
}

/** Up to fifty pictures from the gallery, uncropped, in the order chosen; empty when none. */
export function pickImages(): Promise<PictureFile[]> {
  return getIt.get(MediaPicker).pickImages(PICK_IMAGES_MAX);
}
