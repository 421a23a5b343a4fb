import type { ReactNode } from "react";
import { pushTo } from "@/core/utils/push_to_simple";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";
import { ForgotPasswordPage } from "./forgot_password_page";
import { ResetPasswordView } from "./reset_password_view";
import { useForgotPasswordOutcomes } from "./use_forgot_password_outcomes";
import { VerificationCodeField } from "./verification_code_field";
import styles from "./verification_code_view.module.css";
import { withForgotPasswordHolder } from "./with_forgot_password_holder";

/**
 * The second page: the code sent by e-mail, checked as soon as all six digits are in. The
 * body is built anew when a check starts and ends, so a refused code leaves six empty cells.
 */
export function VerificationCodeView(): ReactNode {
  const s = useS();
  const cubit = useBloc(ForgotPasswordCubit);
  useForgotPasswordOutcomes((next, context) => {
    if (next.kind === "VerifyOtpDone") {
      void pushTo(context.navigator, withForgotPasswordHolder(cubit, <ResetPasswordView />));
    }
  });
  return (
    <ForgotPasswordPage
      title={s.verification_code}
      heading={s.enter_verification_code}
      text={s.verification_code_prompt}
      loadingKind="VerifyOtpLoading"
      bodyAloneWhileIdle
    >
      <div className={styles.spaceAbove} />
      <VerificationCodeField
        label={s.verification_code}
        onCompleted={(code) => void cubit.verifyOtp(code)}
      />
      <div className={styles.spaceBelow} />
    </ForgotPasswordPage>
  );
}
