import "@/core/utils/theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { type AppSettings, appSettings } from "@/core/utils/app_settings";
import { FirstScreen } from "@/first_screen";
import { LocalizationScope } from "@/generated/localization_scope";
import {
  CrashReporter,
  createCrashReporter,
  installGlobalErrorHandlers,
  reactRootErrorOptions,
} from "@/platform/crash_reporting";
import {
  connectSystemBack,
  NavigatorView,
  PageStack,
  platformSystemBack,
  SystemBack,
} from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";

function start(container: HTMLElement): void {
  let settings: AppSettings;
  try {
    settings = appSettings();
  } catch (error) {
    // A build with unusable settings cannot talk to anyone; say which ones instead of failing blind.
    container.textContent = error instanceof Error ? error.message : String(error);
    container.style.whiteSpace = "pre-wrap";
    return;
  }

  const reporter = getIt.registerSingleton(
    CrashReporter,
    createCrashReporter(settings.crashReportingDsn, import.meta.env.VITE_APP_VERSION),
  );
  installGlobalErrorHandlers(reporter);

  const stack = new PageStack(<FirstScreen />);
  const systemBack = getIt.registerSingleton(SystemBack, platformSystemBack());
  connectSystemBack(stack, systemBack);

  createRoot(container, reactRootErrorOptions(reporter)).render(
    <StrictMode>
      <LocalizationScope locale={{ languageCode: "ar" }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </StrictMode>,
  );
}

const container = document.getElementById("root");
if (container === null) throw new Error("index.html has no #root element");
start(container);
