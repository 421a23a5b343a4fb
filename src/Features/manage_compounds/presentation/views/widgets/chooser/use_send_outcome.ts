import { useEffect, useRef } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { useScreenContext } from "@/core/widgets/screen_context";
import { type Cubit, useBlocState, useCubitListener, useCubitState } from "@/platform/bloc";

/** How long a dialog stays after its success notice, so the user sees what it did. */
export const CLOSE_AFTER_DONE_MS = 1000;

/**
 * How an add or edit dialog answers its holder: a done send shows `doneMessage` and closes the
 * dialog with true a second later; a failure shows the translated message and the dialog stays,
 * its boxes as they were. Answers the holder's state, for the overlay and the button.
 */
export function useSendOutcome(
  cubit: Cubit<RequestState>,
  doneMessage: string,
): RequestState["kind"] {
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  useCubitListener(cubit, (state) => {
    if (state.kind === "done") {
      showGSnackBar(context, doneMessage);
      closing.current = setTimeout(
        () => context.navigator.removeRoute(context.route, true),
        CLOSE_AFTER_DONE_MS,
      );
    } else if (state.kind === "failure") {
      showGSnackBar(context, translateFailureMessage(languageCode, state.message));
    }
  });
  return useCubitState(cubit).kind;
}
