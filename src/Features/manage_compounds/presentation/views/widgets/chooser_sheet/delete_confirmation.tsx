import { GAlertDialog } from "@/core/widgets/g_alert_dialog";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";

/** The texts that name what a confirmation deletes. */
export interface DeleteConfirmationTexts {
  /** The title, also the red button's label. */
  title: string;
  heading: string;
}

/** Asks before a record is deleted; true only from the red button. */
export async function confirmDelete(
  context: ScreenContext,
  texts: DeleteConfirmationTexts,
): Promise<boolean> {
  const answer = await context.navigator.showDialog<boolean>(
    <GAlertDialog
      title={texts.title}
      heading={texts.heading}
      message={S.current.confirm_delete_alert}
      cancelText={S.current.cancel}
      cancelColor="#1565c0"
      actionText={texts.title}
      actionColor="#c62828"
    />,
  );
  return answer === true;
}
