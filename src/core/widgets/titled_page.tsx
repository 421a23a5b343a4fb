import type { CSSProperties, ReactNode } from "react";
import { useScreenWidth } from "@/core/utils/app_font_styles";
import styles from "./titled_page.module.css";

/**
 * A page under an app bar that holds only its centred title; `titleStyle` is one of the
 * `AppFontStyles`, sized for the screen's width. The body lays itself out below.
 */
export function TitledPage(props: {
  title: string;
  titleStyle: (width: number) => CSSProperties;
  children: ReactNode;
}): ReactNode {
  const width = useScreenWidth();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title} style={props.titleStyle(width)}>
          {props.title}
        </h1>
      </header>
      {props.children}
    </div>
  );
}
