import type { ReactNode } from "react";
import { MdArrowForward } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import styles from "./home.module.css";

/** The tile after the last card of a home listing; it opens the whole list. */
export function ShowMoreTile(props: { onTap: () => void }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <button
      type="button"
      className={styles.showMore}
      onClick={props.onTap}
      style={AppFontStyles.styleBold16(width)}
    >
      {s.showMore}
      <MdArrowForward className={styles.forward} aria-hidden />
    </button>
  );
}
