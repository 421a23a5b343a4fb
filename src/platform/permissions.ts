import { Capacitor, type PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { cameraPlugin } from "@/platform/camera_plugin";

/** The runtime permissions the app asks for. */
export type PermissionKind = "photos" | "storage" | "location";

/**
 * "denied" may still be asked for; "permanentlyDenied" only the system settings can change.
 * "limited" is a partial grant of the photo library.
 */
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied";

export abstract class Permissions {
  abstract status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still lets the app ask, and answers the outcome. */
  abstract request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * Capacitor reports a permission that may be asked again as "prompt", and one refused for good
 * as "denied".
 */
function statusOf(state: PermissionState | "limited"): PermissionStatus {
  switch (state) {
    case "granted":
    case "limited":
      return state;
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

/**
 * On a phone the gallery permission goes through the camera plugin, whose "photos" entry is
 * the photos permission from Android 13 on and the storage permission before. A browser's file
 * chooser needs no permission, and a browser asks for the position itself when it is read.
 */
export class CapacitorPermissions extends Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === "location") return statusOf((await Geolocation.checkPermissions()).location);
    if (!Capacitor.isNativePlatform()) return "granted";
    return statusOf((await (await cameraPlugin()).checkPermissions()).photos);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) {
      if (kind !== "location") return "granted";
      return this.#askBrowserForPosition();
    }
    if (kind === "location") {
      return statusOf(
        (await Geolocation.requestPermissions({ permissions: ["location"] })).location,
      );
    }
    return statusOf(
      (await (await cameraPlugin()).requestPermissions({ permissions: ["photos"] })).photos,
    );
  }

  /** The web plugin cannot request; a browser asks when the position is first read. */
  async #askBrowserForPosition(): Promise<PermissionStatus> {
    try {
      await Geolocation.getCurrentPosition();
      return "granted";
    } catch {
      return this.status("location");
    }
  }
}
