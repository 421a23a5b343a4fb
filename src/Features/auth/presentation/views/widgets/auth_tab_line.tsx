/*
 * Switches between the Login and Register tabs by writing to the shared `FilterSelectItemCubit`,
 * not by pushing a page. The selection is the translated label itself, so `tab` must be the very
 * text the tab switch uses, as `s.login` is after a finished registration.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useBloc } from "@/platform/bloc";
import { AUTH_TAB_KEY } from "../auth_tab";
import styles from "./auth_links.module.css";

/** A question and, after a blank, the link that opens the other tab (`tab` is its label). */
export function AuthTabLine(props: { question: string; tab: string }): ReactNode {
  const width = useScreenWidth();
  // Fetched for writing only; this line shows the same text whatever tab is selected.
  const selection = useBloc(FilterSelectItemCubit);
  return (
    <p className={styles.bottom} style={AppFontStyles.styleRegular16(width)}>
      {props.question}{" "}
      <button
        type="button"
        className={styles.link}
        style={AppFontStyles.styleBold16(width)}
        onClick={() => selection.setSelectedItem(props.tab, AUTH_TAB_KEY)}
      >
        {props.tab}
      </button>
    </p>
  );
}
