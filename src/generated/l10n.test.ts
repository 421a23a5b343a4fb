/*
 * Checks the message catalogue against the table of message rows, and its delegate against the
 * catalogue. The language in use is shared by the whole module, so each test imports a fresh copy
 * and loads locales in a set order. Expected texts come from the table's English or Arabic column,
 * apart from a few written out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { Locale } from "./locale";
import { messageRows, unreadMessageKeys } from "./message_rows";

/** A catalogue module that nothing has loaded yet: its lookup is process-wide state. */
async function freshCatalogue(): Promise<typeof import("./l10n")> {
  // The reset makes the import below evaluate the module again, which is how the first test can
  // see a catalogue with nothing loaded.
  vi.resetModules();
  return import("./l10n");
}

/**
 * Keys listed as unread are left out of both the expected and the actual texts.
 */
const readRows = messageRows.filter(
  ([key]) => !(unreadMessageKeys as readonly string[]).includes(key),
);

/**
 * Reads through the same keys as `column`, so the two results can be compared whole.
 */
function textsOf(catalogue: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(readRows.map(([key]) => [key, catalogue[key]]));
}

/**
 * A row holds its key at 0, the English text at 1 and the Arabic text at 2.
 */
function column(index: 1 | 2): Record<string, string> {
  return Object.fromEntries(readRows.map((row) => [row[0], row[index]]));
}

const ENGLISH = 1;
const ARABIC = 2;

describe("S", () => {
  it("fails clearly when its current instance is read before the first load", async () => {
    const { S } = await freshCatalogue();
    expect(() => S.current).toThrow(
      "S.current was read before the message catalogue was first loaded",
    );
  });

  it.each<[string, Locale[], 1 | 2]>([
    ["Arabic", [{ languageCode: "ar" }], ARABIC],
    ["English", [{ languageCode: "en" }], ENGLISH],
    ["Arabic of Egypt", [{ languageCode: "ar", countryCode: "EG" }], ARABIC],
    ["Arabic with an empty country", [{ languageCode: "ar", countryCode: "" }], ARABIC],
    [
      "English of a lower-case region",
      [{ languageCode: "ar" }, { languageCode: "en", countryCode: "us" }],
      ENGLISH,
    ],
    [
      "an unsupported locale after Arabic",
      [{ languageCode: "ar" }, { languageCode: "fr" }],
      ENGLISH,
    ],
  ])("reads every text in %s as soon as load returns", async (_, locales, expected) => {
    const { S } = await freshCatalogue();
    // Locales load in order and the last one decides. Loading Arabic first proves that French
    // really switches to English, not that English was merely there from the start.
    const loaded = locales.map((locale) => S.load(locale)).at(-1);
    // Texts must be readable at once, so `load` has to return the instance itself and not a
    // promise.
    expect(loaded).not.toBeInstanceOf(Promise);
    expect(S.current).toBe(loaded);
    expect(textsOf(S.current)).toEqual(column(expected));
  });

  it("answers in the new language through an instance taken before the switch", async () => {
    const { S } = await freshCatalogue();
    const english = S.load({ languageCode: "en" });
    expect(english.about).toBe("About");
    const arabic = S.load({ languageCode: "ar" });
    // An instance holds no language of its own: the one taken as English now answers in Arabic,
    // because its texts follow the latest load.
    expect(english.about).toBe("نبذة");
    // Loading the same language again still gives a new instance.
    expect(S.load({ languageCode: "ar" })).not.toBe(arabic);
    expect(S.load({ languageCode: "en" }).about).toBe("About");
    expect(arabic.about).toBe("About");
  });

  it("has read-only texts", async () => {
    const { S } = await freshCatalogue();
    const catalogue: Record<string, unknown> = S.load({ languageCode: "en" });
    // Modules run in strict mode, where assigning to a property that has only a getter or is
    // read-only throws a `TypeError`.
    expect(() => {
      catalogue.about = "changed";
    }).toThrow(TypeError);
  });
});

describe("AppLocalizationDelegate", () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: "en" }, true],
    [{ languageCode: "ar" }, true],
    [{ languageCode: "en", countryCode: "US" }, true],
    [{ languageCode: "ar", countryCode: "EG" }, true],
    [{ languageCode: "fr" }, false],
  ])("supports %o: %s", async (locale, supported) => {
    const { AppLocalizationDelegate } = await freshCatalogue();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it("offers English then Arabic, loads as S does and never asks for a reload", async () => {
    const { AppLocalizationDelegate, S } = await freshCatalogue();
    expect(AppLocalizationDelegate.supportedLocales).toEqual([
      { languageCode: "en" },
      { languageCode: "ar" },
    ]);
    const loaded = AppLocalizationDelegate.load({ languageCode: "ar" });
    expect(loaded).toBe(S.current);
    expect(loaded.about).toBe("نبذة");
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});
