import { Capacitor } from "@capacitor/core";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";

/** Pages of the phone's system settings. */
export abstract class SystemSettings {
  /** The application's own page (its permissions); answers whether it opened. */
  abstract openAppSettings(): Promise<boolean>;
  /** The page that switches the location service on. */
  abstract openLocationSettings(): Promise<boolean>;
}

/** A browser has no settings page to open, so both answer false there. */
export class CapacitorSystemSettings extends SystemSettings {
  openAppSettings(): Promise<boolean> {
    return open(AndroidSettings.ApplicationDetails, IOSSettings.App);
  }

  openLocationSettings(): Promise<boolean> {
    return open(AndroidSettings.Location, IOSSettings.LocationServices);
  }
}

async function open(optionAndroid: AndroidSettings, optionIOS: IOSSettings): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false;
  try {
    return (await NativeSettings.open({ optionAndroid, optionIOS })).status;
  } catch {
    return false;
  }
}
