import { safeEmit } from "@/core/utils/cubit_ext";
import type { Locale } from "@/generated/locale";
import { Cubit } from "@/platform/bloc";
import type { Preferences } from "@/platform/preferences";

/** The preferences entry holding the language code the user chose. */
export const LOCALE_PREFERENCE_KEY = "locale";

/**
 * The application's language: Arabic until the user's stored choice has been read, then that
 * choice. A choice is stored before it takes effect, so it survives the next start.
 */
export class LocaleCubit extends Cubit<Locale> {
  readonly #preferences: Preferences;
  /** Settles once the stored choice has been applied. */
  readonly loaded: Promise<void>;

  constructor(preferences: Preferences) {
    super({ languageCode: "ar" });
    this.#preferences = preferences;
    this.loaded = this.#loadLocale();
  }

  async changeLocale(locale: Locale): Promise<void> {
    if (locale.languageCode === this.state.languageCode) return;
    await this.#preferences.set(LOCALE_PREFERENCE_KEY, locale.languageCode);
    safeEmit(this, { languageCode: locale.languageCode });
  }

  async #loadLocale(): Promise<void> {
    let code: string | null = null;
    try {
      code = await this.#preferences.get(LOCALE_PREFERENCE_KEY);
    } catch {
      // Unreadable preferences leave the app in its default language.
    }
    const languageCode = code ?? "ar";
    if (languageCode !== this.state.languageCode) safeEmit(this, { languageCode });
  }
}
