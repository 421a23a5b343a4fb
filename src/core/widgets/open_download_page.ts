import { appSettings } from "@/core/utils/app_settings";
import { customLaunchUrl } from "@/core/utils/func/launch_links";

/** Opens the marketplace website's download page, where both update screens send the user. */
export function openDownloadPage(): Promise<boolean> {
  return customLaunchUrl(appSettings().downloadUrl);
}
