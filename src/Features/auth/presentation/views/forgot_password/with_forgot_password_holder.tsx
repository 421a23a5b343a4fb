import type { ReactNode } from "react";
import { BlocProvider } from "@/platform/bloc";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";

/**
 * A later page of the reset over the holder of the first: pages are not nested in each other,
 * so each is handed the holder, which the first page owns and closes.
 */
export function withForgotPasswordHolder(cubit: ForgotPasswordCubit, page: ReactNode): ReactNode {
  return (
    <BlocProvider type={ForgotPasswordCubit} value={cubit}>
      {page}
    </BlocProvider>
  );
}
