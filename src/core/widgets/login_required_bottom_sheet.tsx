/*
 * Builds a modal sheet with two ways out: one button removes only the sheet's own route, the other
 * hands the whole stack to `pushAndRemoveAll` with the sign-in screen. Opening goes through the
 * caller's `ScreenContext`, while the buttons take the navigator from hooks. The sheet keeps no
 * state of its own.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { authViewScreen } from "@/Features/auth/presentation/views/auth_view_screen";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import { GTextElevatedButton } from "./g_text_elevated_button";
import styles from "./login_required_bottom_sheet.module.css";
import type { ScreenContext } from "./screen_context";

/**
 * A CSS variable, so the colour is resolved by the stylesheet; it fills one button and colours the
 * other's text and outline.
 */
const PRIMARY = "var(--color-primary)";

/** Tells a guest that the action needs an account and offers the way to sign in. */
export function LoginRequiredBottomSheet(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const stack = useNavigator();
  // Close names this exact route, so it does not depend on the sheet being the topmost entry when
  // tapped.
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 style={AppFontStyles.styleBold28(width)}>{s.login_required}</h2>
      <p style={AppFontStyles.styleSemiBold18(width)}>{s.login_or_register_to_contact}</p>
      <div className={styles.buttons}>
        <GoToAuthPageButton backgroundColor={PRIMARY} />
        <GTextElevatedButton
          text={s.close}
          textColor={PRIMARY}
          backgroundColor="#fff"
          shape={{ side: { color: PRIMARY } }}
          fullWidth
          onPressed={() => stack.removeRoute(route)}
        />
      </div>
    </div>
  );
}

/** "Go to Auth Page", full width: the sign-in screen becomes the only page. */
export function GoToAuthPageButton(props: { backgroundColor: string }): ReactNode {
  const s = useS();
  // No route is needed here: the sheet goes with the rest of the stack.
  const stack = useNavigator();
  return (
    <GTextElevatedButton
      text={s.go_to_auth_page}
      textColor="#fff"
      backgroundColor={props.backgroundColor}
      fullWidth
      onPressed={() => void pushAndRemoveAll(stack, authViewScreen.element())}
    />
  );
}

/** Opens the sign-in-required sheet without waiting for it to close. */
export function showLoginRequiredBottomSheet(context: ScreenContext): void {
  // A plain function cannot call hooks, hence the navigator from the context.
  void context.navigator.showModalBottomSheet(<LoginRequiredBottomSheet />);
}
