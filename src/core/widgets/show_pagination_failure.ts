import { MdErrorOutline } from "react-icons/md";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import type { S } from "@/generated/l10n";
import { showGMessageAlertDialog } from "./g_message_alert_dialog";
import { showGSnackBar } from "./g_snack_bar";
import type { ScreenContext } from "./screen_context";

/** The server's message for a page past the end of the results. */
const END_OF_RESULTS = "No data";

/**
 * Tells the user that a later page of a list did not come: a short note at the end of the
 * results, otherwise the message card with the failure's translated message.
 */
export function showPaginationFailure(
  context: ScreenContext,
  s: S,
  languageCode: string,
  message: string,
): void {
  if (message.includes(END_OF_RESULTS)) {
    showGSnackBar(context, s.no_more_results_found);
    return;
  }
  void showGMessageAlertDialog(
    context,
    MdErrorOutline,
    "#b71c1c",
    translateFailureMessage(languageCode, message),
  );
}
