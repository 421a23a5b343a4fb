import type { ReactNode } from "react";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured2 } from "@/core/widgets/loading_overlay_blured2";
import { TitledPage } from "@/core/widgets/titled_page";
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
  const loading = useBlocState(FilterCubit);
  return (
    <LoadingOverlayBlured2 isLoading={loading}>
      <TitledPage title={s.filter} titleStyle={AppFontStyles.styleBold20}>
        <main className={styles.scroll}>{props.children}</main>
        <div className={styles.bottomBar}>{props.bottomBar}</div>
      </TitledPage>
    </LoadingOverlayBlured2>
  );
}
