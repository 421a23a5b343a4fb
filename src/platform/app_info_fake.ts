import type { AppInfo } from "@/platform/app_info";

/** App information for tests: set `version` to the installed version wanted. */
export class FakeAppInfo implements AppInfo {
  constructor(public version = "1.0.0") {}

  async installedVersion(): Promise<string> {
    return this.version;
  }
}
