import type { DeviceInfo } from "@/platform/device_info";

/** Device information for tests: set `level` to the SDK level wanted (null: not Android). */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public level: number | null = null) {}

  async sdkLevel(): Promise<number | null> {
    return this.level;
  }
}
