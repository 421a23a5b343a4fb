import type { AppSettings } from "@/core/utils/app_settings";
import { ScreenImageCropper } from "@/core/widgets/screen_image_cropper";
import type { PlatformServices } from "@/get_it_setup";
import { CapacitorAppInfo } from "@/platform/app_info";
import { CapacitorDeviceInfo } from "@/platform/device_info";
import { CapacitorDeviceLocation } from "@/platform/device_location";
import { CapacitorLinkLauncher } from "@/platform/link_launcher";
import { CapacitorMediaPicker } from "@/platform/media_picker";
import { CapacitorNetworkStatus } from "@/platform/network_status";
import { CapacitorPermissions } from "@/platform/permissions";
import { BrowserPictureDecoder } from "@/platform/picture_decoder";
import { CapacitorPreferences } from "@/platform/preferences";
import { CapacitorSecureStorage } from "@/platform/secure_storage";
import { CapacitorShareSheet } from "@/platform/share_sheet";
import { CapacitorSystemSettings } from "@/platform/system_settings";
import type { BoxFs } from "@/tovra/box_fs";
import { OpfsBoxFs } from "@/tovra/opfs/opfs_box_fs";
import { initInAppDocuments, Tovra } from "@/tovra/tovra";

/** The folder of the box files in the origin's private file system. */
export const APP_DOCUMENTS = "/app_documents";

/** The box files of one box: its frames and a compaction it may have left behind. */
export function boxFilePaths(home: string, name: string): string[] {
  const base = `${home}/${name.toLowerCase()}`;
  return [`${base}.tovra`, `${base}.tovrac`];
}

/** The box store on the browser's private file system, with its home made. */
export async function openBoxStore(fs: BoxFs = new OpfsBoxFs()) {
  await initInAppDocuments(fs, APP_DOCUMENTS);
  return {
    registry: Tovra,
    deleteBoxFiles: async (name: string) => {
      for (const path of boxFilePaths(APP_DOCUMENTS, name)) await fs.remove(path);
    },
  };
}

/** The device's services through Capacitor, which falls back to web versions in a browser. */
export function capacitorPlatformServices(
  settings: AppSettings,
  boxes: PlatformServices["boxes"],
): PlatformServices {
  const systemSettings = new CapacitorSystemSettings();
  return {
    secureStorage: new CapacitorSecureStorage(),
    preferences: new CapacitorPreferences(),
    networkStatus: new CapacitorNetworkStatus(settings.onlineProbeUrl),
    appInfo: new CapacitorAppInfo(),
    deviceInfo: new CapacitorDeviceInfo(),
    linkLauncher: new CapacitorLinkLauncher(),
    shareSheet: new CapacitorShareSheet(),
    mediaPicker: new CapacitorMediaPicker(),
    imageCropper: new ScreenImageCropper(),
    pictureDecoder: new BrowserPictureDecoder(),
    permissions: new CapacitorPermissions(),
    systemSettings,
    deviceLocation: new CapacitorDeviceLocation(systemSettings),
    boxes,
  };
}
