import type { DeviceLocation, DevicePosition } from "@/platform/device_location";
import type { Permissions } from "@/platform/permissions";
import type { SystemSettings } from "@/platform/system_settings";

export interface PositionServices {
  readonly permissions: Permissions;
  readonly location: DeviceLocation;
  readonly settings: SystemSettings;
}

export interface DeterminePositionOptions {
  /** Told of each refusal, also of one that is then overcome. */
  readonly report: (error: Error) => void;
  /** False once nobody waits for the position any more (the picker has closed). */
  readonly stillWanted: () => boolean;
}

/** How often the location service is checked after its settings page was opened. */
export const SERVICE_CHECK_MS = 1000;
const POSITION_TIME_LIMIT_MS = 10_000;

export const PERMISSION_DENIED = "Location Permission is denied";
export const PERMISSION_DENIED_FOREVER = "Location Permission is denied forever";

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The device's position, asking for the permission when it may still be asked for and sending
 * the user to the location settings when the service is off. The wait for the service ends
 * when the picker closes, so it never outlives it.
 */
export async function determinePosition(
  services: PositionServices,
  options: DeterminePositionOptions,
): Promise<DevicePosition> {
  const { permissions, location, settings } = services;
  let status = await permissions.status("location");
  if (status === "denied") {
    options.report(new Error(PERMISSION_DENIED));
    status = await permissions.request("location");
    if (status === "denied") throw new Error(PERMISSION_DENIED);
  }
  if (status === "permanentlyDenied") {
    const error = new Error(PERMISSION_DENIED_FOREVER);
    options.report(error);
    throw error;
  }
  if (!(await location.isServiceEnabled())) {
    await settings.openLocationSettings();
    while (!(await location.isServiceEnabled())) {
      if (!options.stillWanted()) throw new Error("The location service was not switched on");
      await pause(SERVICE_CHECK_MS);
    }
  }
  return location.currentPosition({ highAccuracy: true, timeLimitMs: POSITION_TIME_LIMIT_MS });
}
