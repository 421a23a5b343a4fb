import {
  permissionGalleryNotAllow,
  requestPermissionsStoragePhotos,
} from "@/core/utils/func/gallery_permission";
import { pickImage } from "@/core/utils/func/pick_image";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";
import type { PictureFile } from "@/platform/picture_file";

/**
 * What a tap on a single-picture control does: asks for the gallery permission, then lets the
 * user choose and crop one picture. A refusal is told and, once final, sends the user to the
 * settings; null when nothing was chosen, the permission was refused or the screen has gone.
 */
export async function pickGalleryPicture(context: ScreenContext): Promise<PictureFile | null> {
  const granted = await requestPermissionsStoragePhotos();
  if (!isScreenShown(context)) return null;
  if (!granted) {
    showGSnackBar(context, S.current.app_needs_gallery_permission);
    await permissionGalleryNotAllow();
    return null;
  }
  return pickImage(context);
}
