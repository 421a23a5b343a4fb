import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { SystemSettings } from "@/platform/system_settings";

export interface DevicePosition {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since 1970, UTC. */
  readonly timestamp: number;
}

/** How a position is read. */
export interface PositionRequest {
  /** The best the device can do (satellites), not a quick guess from the network. */
  readonly highAccuracy: boolean;
  /** Milliseconds before the read gives up. */
  readonly timeLimitMs: number;
}

/** The device's location service. */
export abstract class DeviceLocation {
  abstract isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; answers whether it is on now. */
  abstract requestService(): Promise<boolean>;
  /** Fails when the position cannot be read, or not within the request's time limit. */
  abstract currentPosition(request?: PositionRequest): Promise<DevicePosition>;
}

export class CapacitorDeviceLocation extends DeviceLocation {
  constructor(private readonly settings: SystemSettings) {
    super();
  }

  async isServiceEnabled(): Promise<boolean> {
    // A browser has no switch of its own; on a phone the plugin refuses even a permission
    // check while the service is off.
    if (!Capacitor.isNativePlatform()) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The plugin cannot switch the service on, so the user is sent to the settings page; the
   * answer is known only after they come back, so this call answers that it is still off.
   */
  async requestService(): Promise<boolean> {
    await this.settings.openLocationSettings();
    return false;
  }

  async currentPosition(request?: PositionRequest): Promise<DevicePosition> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition(
      request === undefined
        ? undefined
        : { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs },
    );
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      timestamp,
    };
  }
}
