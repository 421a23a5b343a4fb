import { useState } from "react";
import type { Locale } from "@/generated/locale";
import { LocalizationScope, useS } from "@/generated/localization_scope";
import styles from "./first_screen.module.css";

/** The product page shown at start until the splash screen takes its place. */
export function FirstScreen() {
  // Until the language dialog and its locale holder exist, this switch is the only way to
  // change the language at run time, and a language change needs a way to be seen end to end.
  const [locale, setLocale] = useState<Locale>({ languageCode: "ar" });
  const other: Locale = { languageCode: locale.languageCode === "ar" ? "en" : "ar" };
  return (
    <LocalizationScope locale={locale}>
      <main className={styles.screen}>
        <h1 className={styles.name}>Zelvo</h1>
        <LanguageSwitch onSwitch={() => setLocale(other)} />
      </main>
    </LocalizationScope>
  );
}

function LanguageSwitch(props: { onSwitch: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.language} onClick={props.onSwitch}>
      {s.language}
    </button>
  );
}
