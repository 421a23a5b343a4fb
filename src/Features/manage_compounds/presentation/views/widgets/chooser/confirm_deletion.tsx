import { GAlertDialog } from "@/core/widgets/g_alert_dialog";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { S } from "@/generated/l10n";

export interface DeletionTexts {
  title: string;
  heading: string;
  /** The red button's text. */
  action: string;
}

/** Asks before a record is deleted; only the red button answers true. */
export async function confirmDeletion(
  context: ScreenContext,
  texts: DeletionTexts,
): Promise<boolean> {
  const answer = await context.navigator.showDialog<boolean>(
    <GAlertDialog
      title={texts.title}
      heading={texts.heading}
      message={S.current.confirm_delete_alert}
      cancelText={S.current.cancel}
      cancelColor="#1565c0"
      actionText={texts.action}
      actionColor="#c62828"
    />,
  );
  return answer === true;
}
