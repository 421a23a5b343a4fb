import { MdCheckCircleOutline, MdErrorOutline } from "react-icons/md";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { showGMessageAlertDialog } from "@/core/widgets/g_message_alert_dialog";
import { useScreenContext } from "@/core/widgets/screen_context";
import { type Cubit, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";

/**
 * How a chooser answers its delete holder: a message card for a failure, which leaves the list
 * as it was, and one for a done deletion, after which `onDeleted` refreshes the list. Answers
 * whether a deletion is running, for the sheet's overlay.
 */
export function useDeletionOutcome(
  cubit: Cubit<RequestState>,
  doneMessage: string,
  onDeleted: () => void,
): boolean {
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  useCubitListener(cubit, (state) => {
    if (state.kind === "failure") {
      void showGMessageAlertDialog(
        context,
        MdErrorOutline,
        "#c62828",
        translateFailureMessage(languageCode, state.message),
      );
    } else if (state.kind === "done") {
      void showGMessageAlertDialog(context, MdCheckCircleOutline, "#2e7d32", doneMessage);
      onDeleted();
    }
  });
  return useCubitState(cubit).kind === "loading";
}
