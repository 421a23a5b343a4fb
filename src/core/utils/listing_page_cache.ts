import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { decodeTextList, isJsonMap, type JsonMap } from "./json_fields";
import { openTextBox, type TextBox, type TextBoxRegistry } from "./text_box";

/** How one listing record is written into a cached page and read back. */
export interface RecordCodec<T> {
  read(map: JsonMap): T;
  /** The record's JSON object, as its model writes it. */
  write(record: T): object;
}

/** The box store's limit for a text key, in UTF-8 bytes. */
const MAX_KEY_BYTES = 255;

/**
 * The cache key of a page: the query text, "-" and the page number. A query too long for a
 * key (long filters, Arabic chip labels) is replaced by its SHA-256, so it still has one key.
 */
export async function pageCacheKey(fq: string, page: number): Promise<string> {
  const key = `${fq}-${page}`;
  if (new TextEncoder().encode(key).length <= MAX_KEY_BYTES) return key;
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(fq));
  const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex}-${page}`;
}

/**
 * Pages of one listing query kept in a box of texts: each page is the JSON text of a list of
 * the records' JSON texts, in page order. Pages have no expiry; start-up empties them.
 */
export class ListingPageCache<T> {
  #box: TextBox | null = null;

  constructor(
    readonly boxName: string,
    private readonly codec: RecordCodec<T>,
  ) {}

  get isBound(): boolean {
    return this.#box !== null;
  }

  /** Binds the cache to its box, taking the open one when there is one. */
  async initializeBox(registry: TextBoxRegistry): Promise<void> {
    this.#box = await openTextBox(registry, this.boxName);
  }

  /**
   * The cached page, or null. An entry that cannot be read is removed and counts as a miss:
   * the server's page then replaces it instead of the entry failing every request.
   */
  async getPage(fq: string, page: number): Promise<T[] | null> {
    const box = this.#requireBox();
    const key = await pageCacheKey(fq, page);
    const stored = box.get(key);
    if (stored === null || stored === undefined) return null;
    try {
      return decodeTextList(stored).map((text) => this.#readRecord(text));
    } catch (error) {
      debugLog(`cache: dropped unreadable page "${key}" of ${this.boxName}: ${errorText(error)}`);
      await box.delete(key).catch(() => {});
      return null;
    }
  }

  async putPage(records: readonly T[], fq: string, page: number): Promise<void> {
    const box = this.#requireBox();
    const texts = records.map((record) => JSON.stringify(this.codec.write(record)));
    await box.put(await pageCacheKey(fq, page), JSON.stringify(texts));
  }

  /** Empties the box; answers the number of pages removed. An unbound cache rejects. */
  async clearCache(): Promise<number> {
    return this.#requireBox().clear();
  }

  #readRecord(text: string): T {
    const map: unknown = JSON.parse(text);
    if (!isJsonMap(map)) throw new TypeError("a cached record is not a JSON object");
    return this.codec.read(map);
  }

  #requireBox(): TextBox {
    if (this.#box === null) throw new Error(`The box ${this.boxName} was never opened`);
    return this.#box;
  }
}
