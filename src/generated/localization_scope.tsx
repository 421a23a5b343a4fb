import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from "react";
import { AppLocalizationDelegate, type S } from "./l10n";
import type { Locale } from "./locale";

const LocalizationContext = createContext<S | null>(null);

export interface LocalizationScopeProps {
  locale: Locale;
  children?: ReactNode;
}

/**
 * Loads the catalogue for the locale and provides it below, so every `useS` reader renders
 * again when the locale changes; marks the document with the language and its direction.
 * A language the catalogue does not serve falls back to its first locale, so the document
 * never claims a language that its texts are not in.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps): ReactNode {
  const { languageCode, scriptCode, countryCode } = AppLocalizationDelegate.isSupported(locale)
    ? locale
    : AppLocalizationDelegate.supportedLocales[0];
  // Loading is synchronous, so the first render below already reads the chosen language.
  const catalogue = useMemo(
    () => AppLocalizationDelegate.load({ languageCode, scriptCode, countryCode }),
    [languageCode, scriptCode, countryCode],
  );
  useLayoutEffect(() => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = languageCode === "ar" ? "rtl" : "ltr";
  }, [languageCode]);
  return <LocalizationContext.Provider value={catalogue}>{children}</LocalizationContext.Provider>;
}

/** The catalogue of the nearest `LocalizationScope`; re-renders the caller when its locale changes. */
export function useS(): S {
  const catalogue = useContext(LocalizationContext);
  if (catalogue === null) throw new Error("useS needs a LocalizationScope above it");
  return catalogue;
}

/** The catalogue of the nearest `LocalizationScope`, or null when there is none. */
export function useMaybeS(): S | null {
  return useContext(LocalizationContext);
}
