/*
 * Lays out the sign-in screen from the states of three holders, which must be provided above it.
 * The tab holder decides between the Login and Register bodies, while the two request holders
 * decide whether the whole column is blocked. Each state change renders the column again, so it
 * keeps no state of its own for the tab or the sending.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import hidden from "@/core/widgets/visually_hidden.module.css";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { LoginCubit } from "../manager/login_cubit/login_cubit";
import { LoginLoading } from "../manager/login_cubit/login_state";
import { RegisterCubit } from "../manager/register_cubit/register_cubit";
import { RegisterLoading } from "../manager/register_cubit/register_state";
import { AUTH_TAB_KEY, isLoginTab } from "./auth_tab";
import styles from "./auth_view_body.module.css";
import { useAuthOutcomes } from "./use_auth_outcomes";
import { AuthHeader } from "./widgets/auth_header";
import { AuthSelectionItems } from "./widgets/auth_selection_items";
import { ContinueAsGuestButton } from "./widgets/continue_as_guest_button";
import { LoginBody } from "./widgets/login_body";
import { RegisterBody } from "./widgets/register_body";

/** The column of the sign-in screen, blurred and closed to input while either tab sends. */
export function AuthViewBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // Nothing is stored at first, so `get` gives undefined, which differs from the Register label
  // and opens the Login tab.
  const loginTab = isLoginTab(useBlocState(FilterSelectItemCubit).get(AUTH_TAB_KEY), s);
  // Both request holders are read whichever tab shows, so a send keeps the column blocked even if
  // the tab changes meanwhile.
  const loggingIn = useBlocState(LoginCubit) instanceof LoginLoading;
  const registering = useBlocState(RegisterCubit) instanceof RegisterLoading;
  // Called here and not in a tab's body, because this component stays mounted when the tabs
  // switch.
  useAuthOutcomes();

  return (
    <LoadingOverlayBlured isLoading={loggingIn || registering}>
      <main className={styles.column}>
        {/* Names the screen by its tab for assistive technology; the tabs show it already. */}
        <h1 className={hidden.visuallyHidden}>{loginTab ? s.login : s.register}</h1>
        <AuthHeader />
        <ContinueAsGuestButton />
        {loginTab && (
          <p className={styles.welcome} style={AppFontStyles.styleSemiBold18(width)}>
            {s.welcome_back_login}
          </p>
        )}
        <AuthSelectionItems firstItem={s.login} secondItem={s.register} selectKey={AUTH_TAB_KEY} />
        {loginTab ? <LoginBody /> : <RegisterBody />}
      </main>
    </LoadingOverlayBlured>
  );
}
