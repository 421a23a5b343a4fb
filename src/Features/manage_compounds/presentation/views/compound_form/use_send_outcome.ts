import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { useScreenContext } from "@/core/widgets/screen_context";
import { type Cubit, useBlocState, useCubitListener } from "@/platform/bloc";

/**
 * What a compound form does when its send ends: a failure shows its message and leaves the
 * form as it was; a success closes the screen first, then tells so.
 */
export function useSendOutcome<S extends RequestState>(
  holder: Cubit<S>,
  done: { readonly message: () => string; readonly beforeClose?: () => void },
): void {
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  useCubitListener(holder, (state) => {
    if (state.kind === "failure") {
      showGSnackBar(context, translateFailureMessage(languageCode, state.message));
    } else if (state.kind === "done") {
      done.beforeClose?.();
      context.navigator.pop();
      showGSnackBar(context, done.message());
    }
  });
}
