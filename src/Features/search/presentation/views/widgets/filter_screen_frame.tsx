import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./filter_screen_frame.module.css";

/**
 * The page of a filter screen: the "filter" app bar, the controls scrolling under it and the
 * bottom bar fixed below, all under the screen's loading overlay.
 */
export function FilterScreenFrame(props: {
  children?: ReactNode;
  bottomBar: ReactNode;
}): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const loading = useBlocState(FilterCubit);
  return (
    <LoadingOverlayBlured2 isLoading={loading}>
      <div className={styles.page}>
        <header className={styles.appBar}>
          <h1 className={styles.title} style={AppFontStyles.styleBold20(width)}>
            {s.filter}
          </h1>
        </header>
        <main className={styles.scroll}>{props.children}</main>
        <div className={styles.bottomBar}>{props.bottomBar}</div>
      </div>
    </LoadingOverlayBlured2>
  );
}
