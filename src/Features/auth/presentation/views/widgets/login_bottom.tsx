import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { AUTH_TAB_KEY } from "../auth_tab";
import styles from "./auth_links.module.css";

/** "Don't have an account? Register": the link opens the Register tab. */
export function LoginBottom(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const selection = useBloc(FilterSelectItemCubit);
  return (
    <p className={styles.bottom} style={AppFontStyles.styleRegular16(width)}>
      {s.dont_have_an_account}{" "}
      <button
        type="button"
        className={styles.link}
        style={AppFontStyles.styleBold16(width)}
        onClick={() => selection.setSelectedItem(s.register, AUTH_TAB_KEY)}
      >
        {s.register}
      </button>
    </p>
  );
}
