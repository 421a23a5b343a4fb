import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { TitledPage } from "@/core/widgets/titled_page";
import styles from "./compound_form.module.css";

/**
 * The page of a compound form: the title, the sections scrolling under it and the submit bar
 * fixed below, all under the screen's blurring loading overlay, which blocks a second submit
 * while one runs.
 */
export function CompoundFormPage(props: {
  title: string;
  isLoading: boolean;
  submitBar: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <LoadingOverlayBlured2 isLoading={props.isLoading}>
      <TitledPage title={props.title} titleStyle={AppFontStyles.styleBold20}>
        <main className={styles.body} aria-label={props.title}>
          {props.children}
        </main>
        <div className={styles.bottomBar}>{props.submitBar}</div>
      </TitledPage>
    </LoadingOverlayBlured2>
  );
}

/** The submit bar's one button, in the primary colour across the bar. */
export function CompoundSubmitButton(props: {
  text: string;
  icon?: ReactNode;
  onPressed: () => void;
}): ReactNode {
  const width = useScreenWidth();
  return (
    <button type="button" className={styles.submit} onClick={props.onPressed}>
      {props.icon}
      <span style={AppFontStyles.styleSemiBold18(width)}>{props.text}</span>
    </button>
  );
}
