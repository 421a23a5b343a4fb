import { DeviceLocation, type DevicePosition } from "@/platform/device_location";
import { Permissions } from "@/platform/permissions";
import { getIt } from "@/platform/service_locator";

/**
 * The device's position, or null when the user keeps the service off, refuses the permission
 * when asked, or the position cannot be read.
 */
export async function getLocation(): Promise<DevicePosition | null> {
  const location = getIt.get(DeviceLocation);
  const permissions = getIt.get(Permissions);
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
    // Only a permission that may still be asked for is asked for; any other status goes on to
    // the read, which answers for itself.
    if (
      (await permissions.status("location")) === "denied" &&
      (await permissions.request("location")) !== "granted"
    ) {
      return null;
    }
    return await location.currentPosition();
  } catch {
    return null;
  }
}
