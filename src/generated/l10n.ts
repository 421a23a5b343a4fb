import { canonicalizedLocale, type Locale, localeName } from "./locale";
import { messageRows, type ReadMessageKey, unreadMessageKeys } from "./message_rows";
import { initializeMessages, lookupMessage, setActiveLocaleName } from "./messages_all";

/** The message catalogue: one read-only text per message the application reads. */
export type S = { readonly [K in ReadMessageKey]: string };

const unread: ReadonlySet<string> = new Set(unreadMessageKeys);

// Every instance shares these getters and each read asks the process-wide lookup, so an
// instance holds no language of its own: one taken before a switch answers in the new language.
const textGetters = Object.defineProperties(
  {},
  Object.fromEntries(
    messageRows
      .filter(([key]) => !unread.has(key))
      .map(([key, english]) => [key, { enumerable: true, get: () => lookupMessage(key, english) }]),
  ),
);

let current: S | undefined;

/** The catalogue's loading and its latest instance, for code that has no screen to read from. */
export const S = Object.freeze({
  /**
   * Makes the locale the active one and answers a new catalogue. Synchronous: when it returns,
   * every text, through any instance, reads in that locale (in English if it has no table).
   */
  load(locale: Locale): S {
    const name = canonicalizedLocale(
      locale.countryCode === "" ? locale.languageCode : localeName(locale),
    );
    initializeMessages(name);
    setActiveLocaleName(name);
    // The getters carry all the typing; the instance itself is only a handle on them.
    current = Object.create(textGetters) as S;
    return current;
  },

  /** The instance of the latest load. */
  get current(): S {
    if (current === undefined) {
      throw new Error("S.current was read before the message catalogue was first loaded");
    }
    return current;
  },
});

const supportedLocales: readonly [Locale, ...Locale[]] = Object.freeze([
  { languageCode: "en" },
  { languageCode: "ar" },
] as const);

/** The catalogue as a localisation scope uses it: which locales it serves and how to load one. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,

  /** Only the language decides: "ar_EG" is served, "fr" is not. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },

  load(locale: Locale): S {
    return S.load(locale);
  },

  /** A scope reloads the catalogue when its locale changes, never because the delegate did. */
  shouldReload(): boolean {
    return false;
  },
});
