import { matchLocaleName } from "./locale";
import { messageRows } from "./message_rows";

/** The message table of one language: its locale name and its texts by key. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, string>,
  ) {}
}

/** Which column of the rows holds each language's texts. */
const tableColumns: ReadonlyMap<string, 1 | 2> = new Map([
  ["en", 1],
  ["ar", 2],
]);
const builtTables = new Map<string, MessageLookup>();

/** The table of exactly "en" or "ar", built from the rows when first asked for; else none. */
export function messageTableFor(localeName: string): MessageLookup | undefined {
  const column = tableColumns.get(localeName);
  if (column === undefined) return undefined;
  let table = builtTables.get(localeName);
  if (table === undefined) {
    table = new MessageLookup(localeName, new Map(messageRows.map((row) => [row[0], row[column]])));
    builtTables.set(localeName, table);
  }
  return table;
}

// One lookup for the whole process: the tables registered so far, the locale name the latest
// load chose, and the table that name resolved to when last read.
const registered = new Map<string, MessageLookup>();
let activeLocaleName = "en_US";
let lastResolved: { readonly name: string; readonly table: MessageLookup | undefined } | undefined;

/**
 * Registers the table that matches the locale name; false when none does, and then nothing
 * changes. Done at once: a screen of the new language reads its texts in the same render.
 */
export function initializeMessages(localeName: string): boolean {
  const matched = matchLocaleName(localeName, (name) => tableColumns.has(name));
  const table = matched === undefined ? undefined : messageTableFor(matched);
  if (table === undefined) return false;
  if (!registered.has(table.localeName)) {
    registered.set(table.localeName, table);
    // A name read before this table existed resolved to none; it must be resolved again.
    lastResolved = undefined;
  }
  return true;
}

/** Makes the name the one every later text is read in. */
export function setActiveLocaleName(localeName: string): void {
  activeLocaleName = localeName;
}

/**
 * The text of `key` in the active locale, or `englishText` when that locale has no table or
 * its table lacks the key. Matching runs only when the active name changed since the last read.
 */
export function lookupMessage(key: string, englishText: string): string {
  let resolved = lastResolved;
  if (resolved?.name !== activeLocaleName) {
    const matched = matchLocaleName(activeLocaleName, (name) => registered.has(name));
    resolved = {
      name: activeLocaleName,
      table: matched === undefined ? undefined : registered.get(matched),
    };
    lastResolved = resolved;
  }
  return resolved.table?.messages.get(key) ?? englishText;
}
