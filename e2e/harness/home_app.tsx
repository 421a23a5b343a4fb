/*
 * Starts the application's services in a fixed order through top-level awaits and then renders a
 * two-tab page. The box store opens first because the service registry is built from it, and the
 * later steps look up their services in that registry. Rendering comes last, so the tabs find the
 * stored language and the initialized caches. One page stack, with `ShellStandIn` as its first
 * page, serves both the system back connection and the `Zelvo` root.
 */
import "@/core/utils/theme.css";
import { lazy, type ReactNode, StrictMode, Suspense, useState } from "react";
import { createRoot } from "react-dom/client";
import { LOCALE_PREFERENCE_KEY } from "@/core/cubits/locale_cubit/locale_cubit";
import { appSettings } from "@/core/utils/app_settings";
import { CompoundsLocalDataSourceImpl } from "@/Features/compound/data/data_sources/compounds_local_data_source";
import { FilterLocalDataSourceImpl } from "@/Features/search/data/data_sources/filter_local_data_source";
import { useS } from "@/generated/localization_scope";
import { getItSetup } from "@/get_it_setup";
import { initializeBoxes } from "@/initialize_boxes";
import {
  connectSystemBack,
  PageStack,
  platformSystemBack,
  SystemBack,
} from "@/platform/navigation";
import { Preferences } from "@/platform/preferences";
import { getIt } from "@/platform/service_locator";
import { capacitorPlatformServices, openBoxStore } from "@/platform_services";
import { Zelvo } from "@/zelvo";

/**
 * A page of the end-to-end build only: the app's own start-up (settings, box store, service
 * registry, listing caches) under a stand-in of the navigation shell that offers the Home and
 * Favorites tabs. `?lang=en` stores English as the chosen language before the app starts.
 */
const HomeTab = lazy(async () => ({
  default: (await import("@/Features/home/presentation/views/home_tab")).HomeTab,
}));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. The import
 * runs when this tab is first rendered.
 */
const FavoritesView = lazy(async () => ({
  default: (await import("@/Features/favorites/presentation/views/favorites_view")).FavoritesView,
}));

/**
 * Mounts only the selected tab: switching unmounts the other, whose component state is lost. While
 * a tab's code loads, the area above the buttons stays blank.
 */
function ShellStandIn(): ReactNode {
  const s = useS();
  const [tab, setTab] = useState<"home" | "favorites">("home");
  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <div style={{ flex: "1 1 auto", minBlockSize: 0, display: "flex", flexDirection: "column" }}>
        <Suspense fallback={null}>{tab === "home" ? <HomeTab /> : <FavoritesView />}</Suspense>
      </div>
      <nav style={{ display: "flex", justifyContent: "space-evenly", padding: 8 }}>
        <button type="button" aria-pressed={tab === "home"} onClick={() => setTab("home")}>
          {s.nav_home}
        </button>
        <button
          type="button"
          aria-pressed={tab === "favorites"}
          onClick={() => setTab("favorites")}
        >
          {s.nav_favorites}
        </button>
      </nav>
    </div>
  );
}

const settings = appSettings();
const boxes = await openBoxStore();
// Must precede every `getIt.get` below, which relies on these registrations.
getItSetup(settings, capacitorPlatformServices(settings, boxes.registry));
if (new URLSearchParams(location.search).get("lang") === "en") {
  // Awaited so that the choice is stored before anything renders.
  await getIt.get(Preferences).set(LOCALE_PREFERENCE_KEY, "en");
}
// Both sources come from the registry and work with the store opened above; awaiting them keeps
// the first render from running ahead of their boxes.
await initializeBoxes(
  [getIt.get(FilterLocalDataSourceImpl), getIt.get(CompoundsLocalDataSourceImpl)],
  boxes,
);
const stack = new PageStack(<ShellStandIn />);
// Uses the same stack that `Zelvo` shows, so system back acts on the visible pages.
connectSystemBack(stack, getIt.registerSingleton(SystemBack, platformSystemBack()));
const container = document.getElementById("root");
if (container === null) throw new Error("home.html has no #root element");
createRoot(container).render(
  <StrictMode>
    <Zelvo stack={stack} />
  </StrictMode>,
);
