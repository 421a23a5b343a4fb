import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import styles from "./chooser.module.css";

export interface ManagementDialogProps {
  title: string;
  /** The panel's height, in percent of the screen's. */
  heightPercent: number;
  /** Blurs the panel and takes its input while its request runs. */
  isLoading: boolean;
  children: ReactNode;
}

/** The panel of an add or edit dialog of a chooser: a title bar over a form that scrolls. */
export function ManagementDialog(props: ManagementDialogProps): ReactNode {
  const width = useScreenWidth();
  return (
    <div className={styles.dialog} style={{ blockSize: `${props.heightPercent}dvh` }}>
      <LoadingOverlayBlured isLoading={props.isLoading}>
        <div className={styles.dialogBar}>
          <h2 className={styles.title} style={AppFontStyles.styleSemiBold20(width)}>
            {props.title}
          </h2>
        </div>
        <div className={styles.dialogBody}>{props.children}</div>
      </LoadingOverlayBlured>
    </div>
  );
}
