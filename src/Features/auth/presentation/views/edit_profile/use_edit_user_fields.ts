import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { EditUserCubit } from "../../manager/edit_user_cubit/edit_user_cubit";

/** What every control of the edit screen reads: the texts, the holder, its state and the validators. */
export function useEditUserFields() {
  return {
    s: useS(),
    cubit: useBloc(EditUserCubit),
    isLoading: useBlocState(EditUserCubit).kind === "EditUserLoading",
    validators: useBlocState(ValidatorsCubit),
  };
}
