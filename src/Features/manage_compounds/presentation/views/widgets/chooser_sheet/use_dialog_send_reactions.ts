import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { useScreenContext } from "@/core/widgets/screen_context";
import { type Cubit, useBloc, useCubitListener } from "@/platform/bloc";

/** How long a dialog stays after its success notice, in milliseconds. */
export const DIALOG_CLOSE_DELAY_MS = 1000;

/**
 * What an add or edit dialog does at the end of its send: after a success, a notice and, a
 * second later, the dialog closes with true; after a failure, the translated message in a
 * notice, and the dialog stays with everything typed and picked.
 */
export function useDialogSendReactions(cubit: Cubit<RequestState>, successMessage: string): void {
  const context = useScreenContext();
  const locale = useBloc(LocaleCubit);
  useCubitListener(cubit, (state) => {
    if (state.kind === "done") {
      showGSnackBar(context, successMessage);
      setTimeout(() => context.navigator.removeRoute(context.route, true), DIALOG_CLOSE_DELAY_MS);
    } else if (state.kind === "failure") {
      showGSnackBar(context, translateFailureMessage(locale.state.languageCode, state.message));
    }
  });
}
