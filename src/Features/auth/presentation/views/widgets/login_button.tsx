import type { ReactNode } from "react";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { LoginCubit } from "../../manager/login_cubit/login_cubit";
import { LoginLoading } from "../../manager/login_cubit/login_state";
import { AuthSendButton } from "./auth_send_button";

/** Checks the Login form and signs in when every field is acceptable; off while signing in. */
export function LoginButton(): ReactNode {
  const s = useS();
  const cubit = useBloc(LoginCubit);
  const loading = useBlocState(LoginCubit) instanceof LoginLoading;
  return (
    <AuthSendButton
      text={s.login}
      sending={loading}
      onPressed={() => {
        if (cubit.formKey.validate()) void cubit.login();
      }}
    />
  );
}
