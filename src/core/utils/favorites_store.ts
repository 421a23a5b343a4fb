import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { MAX_INT_KEY } from "@/tovra/key";
import { isJsonMap } from "./json_fields";
import type { RecordCodec } from "./listing_page_cache";
import { openTextBox, type TextBox, type TextBoxRegistry } from "./text_box";

/** An id the favorites box can key a record by: a whole number the box's integer keys hold. */
export function isStorableFavoriteId(id: number): boolean {
  return Number.isInteger(id) && id >= 0 && id <= MAX_INT_KEY;
}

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
    /** The id a record is stored under. */
    readonly idOf: (record: T) => number,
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

  /** Stores the record under its id, replacing an earlier one; an id the box cannot key throws. */
  async add(record: T): Promise<void> {
    const id = this.idOf(record);
    if (!isStorableFavoriteId(id)) {
      throw new RangeError(
        `A favorite's id must be a whole number from 0 to ${MAX_INT_KEY}: ${id}`,
      );
    }
    await (await this.#box).put(id, JSON.stringify(this.codec.write(record)));
  }

  /** Removing an id that is not stored is no error. */
  async remove(id: number): Promise<void> {
    if (!isStorableFavoriteId(id)) return;
    await (await this.#box).delete(id);
  }

  async closeBox(): Promise<void> {
    await (await this.#box).close();
  }
}
