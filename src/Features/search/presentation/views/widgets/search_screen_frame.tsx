import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./search_screen.module.css";

/** A search screen: the app bar on the light surface colour with its centred title, over the body. */
export function SearchScreenFrame(props: { title: string; children: ReactNode }): ReactNode {
  const width = useScreenWidth();
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <h1 className={styles.title} style={AppFontStyles.styleSemiBold20(width)}>
          {props.title}
        </h1>
      </header>
      {props.children}
    </div>
  );
}
