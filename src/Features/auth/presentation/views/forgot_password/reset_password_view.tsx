/*
 * Ends the password reset: takes the new password, sends it through the holder shared with the
 * earlier pages, and leaves for sign-in when it is accepted. It creates no holder, so it must be
 * opened under a provider of one, as the code page does. Failures show as notices and keep the
 * page open for another try.
 */
import type { ReactNode } from "react";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GForm } from "@/core/widgets/g_form";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";
import { authViewScreen } from "../auth_view_screen";
import { NewPasswordFields } from "../widgets/new_password_fields";
import { ForgotPasswordPage } from "./forgot_password_page";
import { useForgotPasswordOutcomes } from "./use_forgot_password_outcomes";

/**
 * The last page: the new password, typed twice. Once it is set, the sign-in screen becomes the
 * only page, so the back key cannot return to any page of the reset.
 */
export function ResetPasswordView(): ReactNode {
  const s = useS();
  const cubit = useBloc(ForgotPasswordCubit);
  const validators = useBlocState(ValidatorsCubit);
  useForgotPasswordOutcomes((next, context) => {
    if (next.kind === "ResetPasswordDone") {
      // The notice comes first, while the page whose context it uses is still in place. The next
      // call also removes the first page, which owns the holder, so the holder should not be used
      // after it.
      showGSnackBar(context, s.successful_password_reset);
      void pushAndRemoveAll(context.navigator, authViewScreen.element());
    }
  });
  return (
    <ForgotPasswordPage
      title={s.reset_password}
      heading={s.create_new_password}
      text={s.reset_password_prompt}
      loadingKind="ResetPasswordLoading"
      send={{ text: s.done, onPressed: () => void cubit.resetPassword() }}
    >
      <GForm controller={cubit.newPasswordFormKey}>
        <NewPasswordFields
          controller={cubit.newPasswordController}
          validator={validators.passwordValidator}
        />
      </GForm>
    </ForgotPasswordPage>
  );
}
