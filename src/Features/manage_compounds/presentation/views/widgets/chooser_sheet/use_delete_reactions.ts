import { MdCheckCircleOutline, MdErrorOutline } from "react-icons/md";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { showGMessageAlertDialog } from "@/core/widgets/g_message_alert_dialog";
import { useScreenContext } from "@/core/widgets/screen_context";
import { type Cubit, useBloc, useCubitListener } from "@/platform/bloc";

/**
 * What a chooser does at the end of a delete: the failure's translated message in the error
 * card, or the success card and then `onDeleted`, which empties the search and lists again.
 */
export function useDeleteReactions(
  cubit: Cubit<RequestState>,
  successMessage: string,
  onDeleted: () => void,
): void {
  const context = useScreenContext();
  const locale = useBloc(LocaleCubit);
  useCubitListener(cubit, (state) => {
    if (state.kind === "failure") {
      void showGMessageAlertDialog(
        context,
        MdErrorOutline,
        "#b71c1c",
        translateFailureMessage(locale.state.languageCode, state.message),
      );
    } else if (state.kind === "done") {
      void showGMessageAlertDialog(context, MdCheckCircleOutline, "#2e7d32", successMessage);
      onDeleted();
    }
  });
}
