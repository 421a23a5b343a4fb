import type { CameraPlugin } from "@capacitor/camera";

/**
 * The camera plugin is fetched when a phone first needs it: only the gallery and its
 * permission use it, and a browser never does.
 */
export async function cameraPlugin(): Promise<CameraPlugin> {
  return (await import("@capacitor/camera")).Camera;
}
