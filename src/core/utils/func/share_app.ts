import { appSettings } from "@/core/utils/app_settings";
import { S } from "@/generated/l10n";
import { getIt } from "@/platform/service_locator";
import { ShareSheet } from "@/platform/share_sheet";

/** Opens the system share sheet with the invitation and the application's download page. */
export function shareApp(): void {
  void getIt.get(ShareSheet).share({
    text: `${S.current.share_text} ${appSettings().downloadUrl}`,
    subject: S.current.share_subject,
  });
}
