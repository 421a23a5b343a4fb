import { AlertUpdateDialog } from "@/core/widgets/alert_update_dialog";
import { isScreenShown, type ScreenContext } from "@/core/widgets/screen_context";
import { AppInfo } from "@/platform/app_info";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { getIt } from "@/platform/service_locator";
import { fetchVersionInfo, type VersionFileSource, versionFileSource } from "./fetch_version_info";
import { requireText } from "./json_fields";

/** What the check reads; the build's version file and the registered app information by default. */
export interface UpdateCheckerSources {
  readonly appInfo?: AppInfo;
  readonly versionFile?: VersionFileSource;
}

const WHOLE_NUMBER = /^[0-9]+$/;

/** The parts of a version, as digit texts without leading zeros; a part that is no number throws. */
function versionParts(version: string): string[] {
  return version.split(".").map((part) => {
    if (!WHOLE_NUMBER.test(part)) throw new Error(`"${version}" is not a version of whole numbers`);
    return part.replace(/^0+(?=[0-9])/, "");
  });
}

/** Digit texts without leading zeros compare as numbers of any size: by length, then by text. */
function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Compares the installed version with the server's version file when the shell opens. */
export class UpdateChecker {
  constructor(private readonly sources: UpdateCheckerSources = {}) {}

  /**
   * True when the installed version is below the file's minimum and the screen is still shown:
   * the update is forced. Below the latest version only, it offers the update in a dialog and
   * answers false. Any failure on the way writes one debug line and answers false.
   */
  async checkForUpdates(context: ScreenContext): Promise<boolean> {
    try {
      const info = await fetchVersionInfo(this.sources.versionFile ?? versionFileSource());
      if (info === null) return false;
      const installed = await (this.sources.appInfo ?? getIt.get(AppInfo)).installedVersion();
      if (this.#compareVersions(installed, requireText(info, "minimum_version")) < 0) {
        return isScreenShown(context);
      }
      if (this.#compareVersions(installed, requireText(info, "latest_version")) >= 0) return false;
      if (isScreenShown(context)) this.#showUpdateDialog(context);
      return false;
    } catch (error) {
      debugLog(`Error checking for updates: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * -1, 0 or 1 as a is below, equal to or above b. A position that one version lacks counts
   * as 0, so 1.0 is below 1.0.1: comparing only the common positions would let an installed
   * 1.0 pass a minimum of 1.0.1.
   */
  #compareVersions(a: string, b: string): number {
    const left = versionParts(a);
    const right = versionParts(b);
    debugLog(`v1: ${a}  v2: ${b}`);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const order = compareParts(left[i] ?? "0", right[i] ?? "0");
      if (order !== 0) return order;
    }
    return 0;
  }

  /** Not waited for: the check answers while the dialog stays open. */
  #showUpdateDialog(context: ScreenContext): void {
    void context.navigator.showDialog(<AlertUpdateDialog />, { barrierDismissible: true });
  }
}
