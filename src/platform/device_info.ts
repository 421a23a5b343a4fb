import { Device } from "@capacitor/device";

/** Facts about the device. */
export abstract class DeviceInfo {
  /** The Android SDK level (33 for Android 13); null on other platforms. */
  abstract sdkLevel(): Promise<number | null>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async sdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === "android" ? (info.androidSDKVersion ?? null) : null;
  }
}
