/*
 * Stands in for the phone's settings: each call appends its page to `opened`, in call order, and
 * answers true.
 */
import type { SystemSettings } from "@/platform/system_settings";

/** Records which settings pages were opened. */
export class RecordingSystemSettings implements SystemSettings {
  readonly opened: ("app" | "location")[] = [];

  async openAppSettings(): Promise<boolean> {
    this.opened.push("app");
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push("location");
    return true;
  }
}
