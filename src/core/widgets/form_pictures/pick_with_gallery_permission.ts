import {
  permissionGalleryNotAllow,
  requestPermissionsStoragePhotos,
} from "@/core/utils/func/gallery_permission";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";

/**
 * Runs `pick` once the gallery permission is granted. A refusal is told in a notice, and the
 * system settings open when only they can grant it; null then, or when the screen has gone
 * while the permission was asked for, and nothing is picked.
 */
export async function pickWithGalleryPermission<T>(
  context: ScreenContext,
  pick: () => Promise<T>,
): Promise<T | null> {
  const granted = await requestPermissionsStoragePhotos();
  if (!isScreenShown(context)) return null;
  if (!granted) {
    showGSnackBar(context, S.current.app_needs_gallery_permission);
    await permissionGalleryNotAllow();
    return null;
  }
  return pick();
}
