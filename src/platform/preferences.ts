import { Preferences as PreferencesPlugin } from "@capacitor/preferences";

/** Plain, unprotected key-value preferences of the device, holding texts. */
export abstract class Preferences {
  /** Null when nothing is stored under `key`. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  abstract remove(key: string): Promise<void>;
}

export class CapacitorPreferences extends Preferences {
  async get(key: string): Promise<string | null> {
    const { value } = await PreferencesPlugin.get({ key });
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await PreferencesPlugin.remove({ key });
  }
}
