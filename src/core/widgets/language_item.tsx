import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./language_item.module.css";

export interface LanguageItemProps {
  /** The row's language, named in that language. */
  languageName: string;
  /** The active language, named the same way. */
  currentLanguageName: string;
}

/** A language row's content: a radio mark, filled for the active language, and the name. */
export function LanguageItem(props: LanguageItemProps): ReactNode {
  const width = useScreenWidth();
  const active = props.languageName === props.currentLanguageName;
  return (
    <>
      <span className={[styles.mark, active && styles.marked].filter(Boolean).join(" ")} />
      <span style={AppFontStyles.styleMedium20(width)}>{props.languageName}</span>
    </>
  );
}
