/*
 * Lays out the sign-in form around one `LoginCubit`. The inputs write into the cubit's
 * controllers, the form registers under its `formKey`, and `LoginButton` validates through that
 * same key before it calls `login()`. The outcome is not handled here: `useAuthOutcomes` listens
 * to the cubit and shows the message or opens the shell.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GForm } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { useNavigator } from "@/platform/navigation";
import { LoginCubit } from "../../manager/login_cubit/login_cubit";
import { forgotPasswordViewScreen } from "../forgot_password_view_screen";
import styles from "./auth_links.module.css";
import loginStyles from "./login_body.module.css";
import { LoginBottom } from "./login_bottom";
import { LoginButton } from "./login_button";
import { PasswordField } from "./password_field";

/** The Login tab: identifier, password, the way to a new password, and the Login button. */
export function LoginBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // `PasswordField` and `LoginButton` look up this cubit themselves, so nothing is handed down to
  // them; all three must sit under the same provider, or the button would validate and send
  // another form.
  const cubit = useBloc(LoginCubit);
  const validators = useBlocState(ValidatorsCubit);
  // Used to push the forgot-password page on top of this one, so the sign-in page stays beneath
  // it.
  const stack = useNavigator();
  return (
    <GForm controller={cubit.formKey}>
      <div className={loginStyles.body}>
        <GInputTextField
          labelText={s.email_or_phone}
          hintText={s.enter_your_email_or_phone}
          controller={cubit.identifierController}
          validator={validators.emailOrPhoneValidator}
          autoComplete="username"
        />
        <PasswordField />
        <button
          type="button"
          className={`${styles.link} ${styles.forgot}`}
          style={AppFontStyles.styleSemiBold16(width)}
          onClick={() => void pushTo(stack, forgotPasswordViewScreen.element())}
        >
          {s.forgot_password}
        </button>
        <LoginButton />
        <LoginBottom />
      </div>
    </GForm>
  );
}
