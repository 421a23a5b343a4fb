import { appSettings } from "@/core/utils/app_settings";
import { LinkLauncher } from "@/platform/link_launcher";
import { getIt } from "@/platform/service_locator";

/** Opens the marketplace website's download page, where both update screens send the user. */
export function openDownloadPage(): Promise<boolean> {
  return getIt.get(LinkLauncher).open(appSettings().downloadUrl);
}
