import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { TitledPage } from "@/core/widgets/titled_page";
import { useBlocState } from "@/platform/bloc";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";
import type { ForgotPasswordState } from "../../manager/forgot_password_cubit/forgot_password_state";
import { AuthSendButton } from "../widgets/auth_send_button";
import styles from "./forgot_password.module.css";

/**
 * One page of the reset: the title, the heading and its text over the page's form and the
 * button that sends it, all under the loading overlay while this page's step runs; the button
 * is off meanwhile.
 */
export function ForgotPasswordPage(props: {
  title: string;
  heading: string;
  text: string;
  loadingKind: ForgotPasswordState["kind"];
  /** Draws the body alone while idle, so it is built anew when a step starts and ends. */
  bodyAloneWhileIdle?: boolean;
  /** The full-width button under the form; the code page sends without one. */
  send?: { text: string; onPressed: () => void };
  children: ReactNode;
}): ReactNode {
  const width = useScreenWidth();
  const isLoading = useBlocState(ForgotPasswordCubit).kind === props.loadingKind;
  return (
    <TitledPage title={props.title} titleStyle={AppFontStyles.styleSemiBold20}>
      <LoadingOverlayBlured
        isLoading={isLoading}
        childAloneInLoadedState={props.bodyAloneWhileIdle}
      >
        <main className={styles.body}>
          <h2 className={styles.heading} style={AppFontStyles.styleBold22(width)}>
            {props.heading}
          </h2>
          <p className={styles.text} style={AppFontStyles.styleRegular16(width)}>
            {props.text}
          </p>
          {props.children}
          {props.send !== undefined && (
            <AuthSendButton
              text={props.send.text}
              sending={isLoading}
              onPressed={props.send.onPressed}
            />
          )}
        </main>
      </LoadingOverlayBlured>
    </TitledPage>
  );
}
