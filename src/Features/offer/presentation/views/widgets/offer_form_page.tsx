import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { TitledPage } from "@/core/widgets/titled_page";
import styles from "./offer_form.module.css";

/**
 * The page of a deal form: the title, the rows scrolling below it and an optional bar fixed
 * under them, all under the blurring overlay that takes every tap while a send runs.
 */
export function OfferFormPage(props: {
  title: string;
  isLoading: boolean;
  bottomBar?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <LoadingOverlayBlured2 isLoading={props.isLoading}>
      <TitledPage title={props.title} titleStyle={AppFontStyles.styleSemiBold24}>
        <main className={styles.body} aria-label={props.title}>
          <div className={styles.rows}>{props.children}</div>
        </main>
        {props.bottomBar}
      </TitledPage>
    </LoadingOverlayBlured2>
  );
}
