import { type ReactNode, useState } from "react";
import { AuthRepoImpl } from "@/Features/auth/data/repos/auth_repo_impl";
import { LoginUseCase } from "@/Features/auth/domain/use_cases/login_use_case";
import { RegisterUseCase } from "@/Features/auth/domain/use_cases/register_use_case";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { MultiBlocProvider, provideBloc } from "@/platform/bloc";
import { getIt } from "@/platform/service_locator";
import { LoginCubit } from "../manager/login_cubit/login_cubit";
import { RegisterCubit } from "../manager/register_cubit/register_cubit";
import { AuthViewBody } from "./auth_view_body";

/**
 * The sign-in screen: sign in, register, or go on as a guest. Its three holders are created
 * when first read and closed with the screen, so what is typed in either tab survives a
 * switch of tabs but never the screen.
 */
export function AuthView(): ReactNode {
  const [holders] = useState(() => [
    provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
    provideBloc(LoginCubit, () => new LoginCubit(new LoginUseCase(getIt.get(AuthRepoImpl)))),
    provideBloc(
      RegisterCubit,
      () => new RegisterCubit(new RegisterUseCase(getIt.get(AuthRepoImpl))),
    ),
  ]);
  return (
    <MultiBlocProvider providers={holders}>
      <AuthViewBody />
    </MultiBlocProvider>
  );
}
