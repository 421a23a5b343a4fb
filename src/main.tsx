import { errorText } from "@/platform/error_text";
import "@/core/utils/theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { type AppSettings, appSettings } from "@/core/utils/app_settings";
import { CustomBlocObserver } from "@/core/utils/custom_bloc_observer";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { FirstScreen } from "@/first_screen";
import { getItSetup } from "@/get_it_setup";
import { initializeBoxes } from "@/initialize_boxes";
import { setBlocObserver } from "@/platform/bloc";
import {
  CrashReporter,
  createCrashReporter,
  installGlobalErrorHandlers,
  reactRootErrorOptions,
} from "@/platform/crash_reporting";
import {
  connectSystemBack,
  PageStack,
  platformSystemBack,
  SystemBack,
} from "@/platform/navigation";
import { getIt } from "@/platform/service_locator";
import { capacitorPlatformServices, openBoxStore } from "@/platform_services";
import { Zelvo } from "@/zelvo";

/** A start-up that cannot go on says why on the screen instead of leaving it blank. */
function showStartFailure(container: HTMLElement, error: unknown): void {
  container.textContent = errorText(error);
  container.style.whiteSpace = "pre-wrap";
  container.style.padding = "24px";
}

async function start(container: HTMLElement): Promise<void> {
  let settings: AppSettings;
  try {
    settings = appSettings();
  } catch (error) {
    showStartFailure(container, error);
    return;
  }

  const reporter = getIt.registerSingleton(
    CrashReporter,
    createCrashReporter(settings.crashReportingDsn, import.meta.env.VITE_APP_VERSION),
  );
  installGlobalErrorHandlers(reporter);

  // Portrait is set in the native projects' configuration, before any web code runs.
  let boxes: Awaited<ReturnType<typeof openBoxStore>>;
  try {
    boxes = await openBoxStore();
  } catch (error) {
    reporter.captureError(error);
    showStartFailure(container, error);
    return;
  }
  getItSetup(settings, capacitorPlatformServices(settings, boxes.registry));
  await initializeBoxes(
    [getIt.get(FilterLocalDataSourceImpl), getIt.get(CompoundsLocalDataSourceImpl)],
    boxes,
  );
  setBlocObserver(new CustomBlocObserver());

  const stack = new PageStack(<FirstScreen />);
  connectSystemBack(stack, getIt.registerSingleton(SystemBack, platformSystemBack()));
  createRoot(container, reactRootErrorOptions(reporter)).render(
    <StrictMode>
      <Zelvo stack={stack} />
    </StrictMode>,
  );
  reporter.loadAfterFirstScreen();
}

const container = document.getElementById("root");
if (container === null) throw new Error("index.html has no #root element");
void start(container);
