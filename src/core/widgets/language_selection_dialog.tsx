import { type ReactNode, useId } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import {
  getLanguageByShortCode,
  LanguagesEnum,
  languageDisplayName,
} from "@/core/enums/languages_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import dialogs from "./dialogs.module.css";
import { showGSnackBar } from "./g_snack_bar";
import { LanguageItem } from "./language_item";
import styles from "./language_item.module.css";
import { type ScreenContext, useScreenContext } from "./screen_context";

const offeredLanguages = [LanguagesEnum.en, LanguagesEnum.ar] as const;

/**
 * The language switch. A choice applies at once and the dialog stays open, showing itself
 * in the new language with the new row marked; only a tap outside closes it.
 */
export function LanguageSelectionDialog(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const cubit = useBloc(LocaleCubit);
  const locale = useBlocState(LocaleCubit);
  const titleId = useId();
  const currentLanguageName = languageDisplayName(getLanguageByShortCode(locale.languageCode));

  const choose = (languageCode: string) => {
    // The choice is stored before it applies; when storing fails nothing changes.
    cubit.changeLocale({ languageCode }).catch(() => showGSnackBar(context, s.error));
  };

  return (
    <div className={dialogs.card}>
      <h2 id={titleId} className={dialogs.title} style={AppFontStyles.styleBold24(width)}>
        {s.select_language}
      </h2>
      <fieldset className={styles.list} aria-labelledby={titleId}>
        {offeredLanguages.map((language) => {
          const languageName = languageDisplayName(language);
          return (
            <label key={language} className={styles.row}>
              <input
                type="radio"
                className={styles.hiddenRadio}
                name="language"
                checked={languageName === currentLanguageName}
                onChange={() => choose(language)}
              />
              <LanguageItem languageName={languageName} currentLanguageName={currentLanguageName} />
            </label>
          );
        })}
      </fieldset>
    </div>
  );
}

/** Opens the language switch and returns at once. */
export function showLanguageSelectionDialog(context: ScreenContext): void {
  void context.navigator.showDialog(<LanguageSelectionDialog />, { barrierDismissible: true });
}
