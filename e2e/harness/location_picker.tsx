/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import { openSearchPlaceSheet } from "@/Features/map/presentation/views/search_place_sheet_route";
import { LocalizationScope, useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { CapacitorDeviceLocation, DeviceLocation } from "@/platform/device_location";
import { NavigatorView, PageStack, useNavigator } from "@/platform/navigation";
import { CapacitorPermissions, Permissions } from "@/platform/permissions";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { getIt } from "@/platform/service_locator";
import { CapacitorSystemSettings, SystemSettings } from "@/platform/system_settings";

/**
 * A page of the end-to-end build only: a form that asks for a place as the app's forms will,
 * through the place search and its "Pick on map", and shows what came back. The device's
 * position is the browser's, which the tests set. `?lang=en` shows it in English.
 */
function PlaceForm(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const [place, setPlace] = useState<PlaceMap>();
  const choose = async () => {
    const chosen = await openSearchPlaceSheet(stack);
    if (chosen !== undefined) setPlace(chosen);
  };
  return (
    <main style={{ display: "grid", gap: 12, padding: 16 }}>
      <h1>{s.location}</h1>
      <button type="button" onClick={() => void choose()}>
        {s.search_places}
      </button>
      <dl>
        <dt>display_name</dt>
        <dd>
          <output aria-label="display_name">{place?.display_name ?? ""}</output>
        </dd>
        <dt>lat</dt>
        <dd>
          <output aria-label="lat">{place?.lat ?? ""}</output>
        </dd>
        <dt>lon</dt>
        <dd>
          <output aria-label="lon">{place?.lon ?? ""}</output>
        </dd>
      </dl>
    </main>
  );
}

const systemSettings = new CapacitorSystemSettings();
getIt.registerSingleton(Permissions, new CapacitorPermissions());
getIt.registerSingleton(SystemSettings, systemSettings);
getIt.registerSingleton(DeviceLocation, new CapacitorDeviceLocation(systemSettings));

const languageCode = new URLSearchParams(location.search).get("lang") === "en" ? "en" : "ar";
document.documentElement.lang = languageCode;
document.documentElement.dir = languageCode === "ar" ? "rtl" : "ltr";
const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));
const stack = new PageStack(<PlaceForm />);
const container = document.getElementById("root");
if (container === null) throw new Error("location_picker.html has no #root element");
await locale.loaded;
createRoot(container).render(
  <StrictMode>
    <BlocProvider type={LocaleCubit} value={locale}>
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </BlocProvider>
  </StrictMode>,
);
