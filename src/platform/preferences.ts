/*
 * Keeps texts through the Capacitor plugin; each method awaits the plugin's call, so a failure
 * there rejects the caller's promise.
 */
import { Preferences as PreferencesPlugin } from "@capacitor/preferences";
import { TextStore } from "./text_store";

/** Plain, unprotected key-value preferences of the device, holding texts. */
export abstract class Preferences extends TextStore {}

export class CapacitorPreferences extends Preferences {
  async get(key: string): Promise<string | null> {
    const { value } = await PreferencesPlugin.get({ key });
    // `??` replaces only null and undefined, so a stored empty text comes back as "".
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }
}
