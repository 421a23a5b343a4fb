import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { useBloc, useBlocState, useCubitListener } from "@/platform/bloc";
import { ForgotPasswordCubit } from "../../manager/forgot_password_cubit/forgot_password_cubit";
import type { ForgotPasswordState } from "../../manager/forgot_password_cubit/forgot_password_state";

/**
 * Shows every failure of the shared holder as a notice, and hands every other state to the
 * page's own `onState`. Each open page of the reset listens, as every page does to its holder.
 */
export function useForgotPasswordOutcomes(
  onState: (state: ForgotPasswordState, context: ScreenContext) => void,
): void {
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  useCubitListener(useBloc(ForgotPasswordCubit), (state) => {
    if (state.kind === "ForgotPasswordFailure") {
      showGSnackBar(context, translateFailureMessage(languageCode, state.message));
    } else {
      onState(state, context);
    }
  });
}
