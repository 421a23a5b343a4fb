/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { UpdateChecker } from "@/core/utils/update_checker";
import { ForceUpdateView } from "@/core/widgets/force_update_view";
import { useScreenContext } from "@/core/widgets/screen_context";
import { LocalizationScope } from "@/generated/localization_scope";
import { FakeAppInfo } from "@/platform/app_info_fake";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";

/**
 * A page of the end-to-end build only: a stand-in for the navigation shell that runs the
 * update check against the stand-in server's version file when it opens, as the shell does,
 * and shows only the forced-update screen when the check forces one. `?installed=` is the
 * installed version (1.0.0 by default), `?lang=en` shows it in English.
 */
const params = new URLSearchParams(location.search);
const languageCode = params.get("lang") === "en" ? "en" : "ar";
const links = new RecordingLinkLauncher();
getIt.registerSingleton(LinkLauncher, links);
const checker = new UpdateChecker({ appInfo: new FakeAppInfo(params.get("installed") ?? "1.0.0") });

function ShellStandIn(): ReactNode {
  const context = useScreenContext();
  const [check, setCheck] = useState<"running" | "forced" | "done">("running");
  useEffect(() => {
    void checker.checkForUpdates(context).then((forced) => setCheck(forced ? "forced" : "done"));
  }, [context]);
  if (check === "forced") return <ForceUpdateView />;
  return (
    <main style={{ padding: 16 }}>
      <h1>Tabs</h1>
      <output aria-label="Update check">{check}</output>
    </main>
  );
}

/** What tests read beyond the screen: the addresses the app asked to open. */
export interface UpdateHarness {
  opened(): string[];
}

declare global {
  interface Window {
    updateHarness?: UpdateHarness;
  }
}

window.updateHarness = { opened: () => [...links.opened] };

const container = document.getElementById("root");
if (container === null) throw new Error("update_check.html has no #root element");
createRoot(container).render(
  <StrictMode>
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={new PageStack(<ShellStandIn />)} />
    </LocalizationScope>
  </StrictMode>,
);
