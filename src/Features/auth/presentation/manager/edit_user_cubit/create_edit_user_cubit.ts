/*
 * Builds a new cubit on each call over the repository that the service locator holds under
 * EditUserRepoImpl, which must be registered before the first call.
 */
import { EditUserRepoImpl } from "@/Features/auth/data/repos/edit_user_repo_impl";
import { EditUserUseCase } from "@/Features/auth/domain/use_cases/edit_user_use_case";
import { getIt } from "@/platform/service_locator";
import { EditUserCubit } from "./edit_user_cubit";

/** The edit screen's holder over the registered repository. */
export function createEditUserCubit(): EditUserCubit {
  return new EditUserCubit(new EditUserUseCase(getIt.get(EditUserRepoImpl)));
}
