/*
 * Starts the password reset: takes the e-mail address, asks for a code and opens the code page
 * once the code is sent. The outer component creates the holder, and the body below it reads the
 * holder from the provider. That same holder is then handed from page to page, carrying the
 * reset's state through all its steps.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GForm } from "@/core/widgets/g_form";
import { GInputTextField } from "@/core/widgets/g_input_text_field";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { useNavigator } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";
import linkStyles from "../widgets/auth_links.module.css";
import styles from "./forgot_password.module.css";
import { ForgotPasswordPage } from "./forgot_password_page";
import { useForgotPasswordOutcomes } from "./use_forgot_password_outcomes";
import { VerificationCodeView } from "./verification_code_view";
import { withForgotPasswordHolder } from "./with_forgot_password_holder";

/**
 * Kept apart from the view because `useBloc` finds a holder only in a provider above the calling
 * component, and the view itself renders that provider.
 */
export function ForgotPasswordViewBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(ForgotPasswordCubit);
  const validators = useBlocState(ValidatorsCubit);
  const stack = useNavigator();
  useForgotPasswordOutcomes((next, context) => {
    // This page stays open under the later ones and hears their states too. It acts on its own
    // step alone; a verified code, for example, is left to the code page.
    if (next.kind === "SendOtpDone") {
      // The code page goes on top and does not replace this one. This page owns the holder, so
      // removing it would close the holder that the code page is using.
      void pushTo(context.navigator, withForgotPasswordHolder(cubit, <VerificationCodeView />));
    }
  });
  return (
    <ForgotPasswordPage
      title={s.forgot_password}
      heading={s.enter_email_associated}
      text={s.dont_worry_reset_password}
      loadingKind="SendOtpLoading"
      send={{ text: s.send_code, onPressed: () => void cubit.sendOtp() }}
    >
      <GForm controller={cubit.emailFormKey}>
        <GInputTextField
          labelText={s.email}
          hintText={s.enter_your_email}
          controller={cubit.emailController}
          validator={validators.emailValidator}
          autoComplete="email"
        />
      </GForm>
      <button
        type="button"
        className={`${linkStyles.link} ${styles.backToLogin}`}
        style={AppFontStyles.styleSemiBold16(width)}
        onClick={() => stack.pop()}
      >
        {s.back_to_login}
      </button>
    </ForgotPasswordPage>
  );
}

/** The first page of a password reset: the address the code goes to. */
export function ForgotPasswordView(): ReactNode {
  return (
    <BlocProvider
      type={ForgotPasswordCubit}
      create={() => new ForgotPasswordCubit(getIt.get(AuthRepoImpl))}
    >
      <ForgotPasswordViewBody />
    </BlocProvider>
  );
}
