import { errorText } from "@/platform/error_text";
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { type AppSettings, appSettings } from "@/core/utils/app_settings";
import { CustomBlocObserver } from "@/core/utils/custom_bloc_observer";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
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

/** What start-up has prepared before the first screen is drawn. */
export interface PreparedApp {
  readonly reporter: CrashReporter;
}

/**
 * Everything before the first screen: settings, crash reporting, the box store's home, the
 * service registry, the listing cache boxes, the state-change observer. A start-up that cannot
 * go on says why on the screen and answers null.
 */
export async function prepareApp(container: HTMLElement): Promise<PreparedApp | null> {
  let settings: AppSettings;
  try {
    settings = appSettings();
  } catch (error) {
    showStartFailure(container, error);
    return null;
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
    return null;
  }
  getItSetup(settings, capacitorPlatformServices(settings, boxes.registry));
  await initializeBoxes(
    [getIt.get(FilterLocalDataSourceImpl), getIt.get(CompoundsLocalDataSourceImpl)],
    boxes,
  );
  setBlocObserver(new CustomBlocObserver());
  return { reporter };
}

/** Draws the root application with `firstScreen` as its only page. */
export function showApp(container: HTMLElement, app: PreparedApp, firstScreen: ReactNode): void {
  const { reporter } = app;
  const stack = new PageStack(firstScreen);
  connectSystemBack(stack, getIt.registerSingleton(SystemBack, platformSystemBack()));
  createRoot(container, reactRootErrorOptions(reporter)).render(
    <StrictMode>
      <Zelvo stack={stack} />
    </StrictMode>,
  );
  reporter.loadAfterFirstScreen();
}
