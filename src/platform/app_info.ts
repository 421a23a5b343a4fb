import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Facts about the installed application. */
export abstract class AppInfo {
  /** The version name, such as "1.2.10". */
  abstract installedVersion(): Promise<string>;
}

/** The native shell's version on a phone; in a browser there is none, so the build's own. */
export class CapacitorAppInfo extends AppInfo {
  async installedVersion(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return import.meta.env.VITE_APP_VERSION;
  }
}
