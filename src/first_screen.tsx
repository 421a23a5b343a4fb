import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./first_screen.module.css";

/** The product page shown at start until the splash screen takes its place. */
export function FirstScreen() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.name}>Zelvo</h1>
      <LanguageSwitch />
    </main>
  );
}

// Until the language dialog exists, this switch is the way to change the language at run time.
function LanguageSwitch() {
  const s = useS();
  const localeCubit = useBloc(LocaleCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  const other = languageCode === "ar" ? "en" : "ar";
  return (
    <button
      type="button"
      className={styles.language}
      onClick={() => void localeCubit.changeLocale({ languageCode: other })}
    >
      {s.language}
    </button>
  );
}
