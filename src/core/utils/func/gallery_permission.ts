import { DeviceInfo } from "@/platform/device_info";
import { type PermissionKind, Permissions } from "@/platform/permissions";
import { getIt } from "@/platform/service_locator";
import { SystemSettings } from "@/platform/system_settings";

/** The first Android SDK level (13) with a photos permission of its own. */
const FIRST_PHOTOS_PERMISSION_SDK = 33;

/** How long to wait after a refusal before checking it, in milliseconds. */
export const GALLERY_REFUSAL_CHECK_DELAY_MS = 1000;

/**
 * The photos permission from Android 13 on, the storage permission before it. Devices that are
 * not Android have no SDK level; their gallery permission is the photos one.
 */
async function galleryPermission(): Promise<PermissionKind> {
  const level = await getIt.get(DeviceInfo).sdkLevel();
  return level === null || level >= FIRST_PHOTOS_PERMISSION_SDK ? "photos" : "storage";
}

/** Asks for the gallery permission; true only when it was granted in full. */
export async function requestPermissionsStoragePhotos(): Promise<boolean> {
  const permission = await galleryPermission();
  return (await getIt.get(Permissions).request(permission)) === "granted";
}

/**
 * After a refusal: when the gallery permission is refused for good, only the system settings
 * can grant it, so the application's page there is opened.
 */
export async function permissionGalleryNotAllow(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, GALLERY_REFUSAL_CHECK_DELAY_MS));
  const permission = await galleryPermission();
  if ((await getIt.get(Permissions).status(permission)) === "permanentlyDenied") {
    await getIt.get(SystemSettings).openAppSettings();
  }
}
