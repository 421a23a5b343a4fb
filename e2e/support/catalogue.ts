import { type MessageKey, messageRows } from "../../src/generated/message_rows.ts";

export type CatalogueLanguage = "ar" | "en";

const rowsByKey = new Map<string, readonly [string, string, string]>(
  messageRows.map((row) => [row[0], row]),
);

/** The catalogue's text of `key`, so a page object finds what the screen shows in either language. */
export function catalogueText(key: MessageKey, language: CatalogueLanguage): string {
  const row = rowsByKey.get(key);
  if (row === undefined) throw new Error(`No catalogue row named ${key}`);
  return language === "en" ? row[1] : row[2];
}
