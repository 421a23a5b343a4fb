import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { RegisterCubit } from "../../manager/register_cubit/register_cubit";

/** What every field of the Register tab reads: the texts, the holder and the validators. */
export function useRegisterFields() {
  return { s: useS(), cubit: useBloc(RegisterCubit), validators: useBlocState(ValidatorsCubit) };
}
