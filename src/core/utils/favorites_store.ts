import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { isJsonMap } from "./json_fields";
import type { RecordCodec } from "./listing_page_cache";
import { openTextBox, type TextBox, type TextBoxRegistry } from "./text_box";

/**
 * Favorite records kept on the device in a box of texts, one entry per record id. The box
 * starts opening when the store is made; every operation waits for that opening first, so a
 * store used in the first moments after start waits instead of failing.
 */
export class FavoritesStore<T> {
  readonly #box: Promise<TextBox>;

  constructor(
    registry: TextBoxRegistry,
    readonly boxName: string,
    private readonly codec: RecordCodec<T>,
  ) {
    this.#box = openTextBox(registry, boxName);
    // The failure is kept for the operations to report; it must not count as unhandled.
    this.#box.catch(() => {});
  }

  /**
   * Every stored record, in ascending order of id. An entry that cannot be read is left out
   * (and left on disk), so one damaged favorite never hides the others.
   */
  async getAll(): Promise<T[]> {
    const box = await this.#box;
    const records: T[] = [];
    for (const text of box.values) {
      try {
        const map: unknown = JSON.parse(text ?? "null");
        if (!isJsonMap(map)) throw new TypeError("not a JSON object");
        records.push(this.codec.read(map));
      } catch (error) {
        debugLog(`favorites: left out an unreadable entry of ${this.boxName}: ${errorText(error)}`);
      }
    }
    return records;
  }

  /** Stores the record under its id, replacing an earlier one. */
  async add(id: number, record: T): Promise<void> {
    await (await this.#box).put(id, JSON.stringify(this.codec.write(record)));
  }

  /** Removing an id that is not stored is no error. */
  async remove(id: number): Promise<void> {
    await (await this.#box).delete(id);
  }

  async closeBox(): Promise<void> {
    await (await this.#box).close();
  }
}
