import { SecureStorage as SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import { TextStore } from "./text_store";

/**
 * The device's secure key-value storage (Keychain, Keystore; the browser's local storage on
 * the web). Values are texts and come back exactly as they were stored.
 */
export abstract class SecureStorage extends TextStore {}

/**
 * The plugin's `get`/`set` reinterpret what they store (JSON, ISO dates), so a stored text that
 * looks like a date or a number would come back as something else; the item operations keep
 * the text as it is.
 */
export class CapacitorSecureStorage extends SecureStorage {
  async get(key: string): Promise<string | null> {
    return (await SecureStoragePlugin.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.removeItem(key);
  }
}
