import type { ReactNode } from "react";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { LoginCubit } from "../../manager/login_cubit/login_cubit";
import { LoginLoading } from "../../manager/login_cubit/login_state";

/** Checks the Login form and signs in when every field is acceptable; off while signing in. */
export function LoginButton(): ReactNode {
  const s = useS();
  const cubit = useBloc(LoginCubit);
  const loading = useBlocState(LoginCubit) instanceof LoginLoading;
  return (
    <GTextElevatedButton
      text={s.login}
      textColor="#fff"
      backgroundColor="var(--color-primary-700)"
      shape={{ radius: 12 }}
      padding={{ top: 14, bottom: 14 }}
      fullWidth
      disabled={loading}
      onPressed={() => {
        if (cubit.formKey.validate()) void cubit.login();
      }}
    />
  );
}
