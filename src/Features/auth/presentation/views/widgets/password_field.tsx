/*
 * Binds the shared password input to the Login tab: the text goes to `LoginCubit`, where `login()`
 * belongs, and the hidden state stays inside `GPasswordTextField`.
 */
import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { LoginCubit } from "../../manager/login_cubit/login_cubit";
import { GPasswordTextField } from "./g_password_text_field";

/** The Login tab's password, on the login holder's password controller. */
export function PasswordField(): ReactNode {
  const s = useS();
  const cubit = useBloc(LoginCubit);
  // Read as state, so the field renders again with the new validators when `ValidatorsCubit` emits
  // them.
  const validators = useBlocState(ValidatorsCubit);
  return (
    <GPasswordTextField
      labelText={s.password}
      hintText={s.enter_your_password}
      controller={cubit.passwordController}
      validator={validators.passwordValidator}
      autoComplete="current-password"
    />
  );
}
