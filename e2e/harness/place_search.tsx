/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import "@/core/utils/theme.css";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import {
  openSearchPlaceSheet,
  type PlaceMap,
} from "@/Features/map/presentation/views/search_place_sheet_route";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import {
  connectSystemBack,
  NavigatorView,
  PageStack,
  platformSystemBack,
  useNavigator,
} from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";

/**
 * A page of the end-to-end build only: a stand-in for a form that asks for a place. Its button
 * opens the place search sheet against the stand-in's geocoder, and what the sheet hands back is
 * written out beside it. `?lang=en` shows it in English.
 */
const params = new URLSearchParams(location.search);
const languageCode = params.get("lang") === "en" ? "en" : "ar";
const locale = new LocaleCubit(new MemoryPreferences({ locale: languageCode }));

type Outcome = { kind: "waiting" } | { kind: "none" } | { kind: "place"; place: PlaceMap };

function PlaceForm(): ReactNode {
  const stack = useNavigator();
  const [outcome, setOutcome] = useState<Outcome>({ kind: "waiting" });
  const choose = async () => {
    const place = await openSearchPlaceSheet(stack);
    setOutcome(place === undefined ? { kind: "none" } : { kind: "place", place });
  };
  return (
    <main style={{ display: "grid", gap: 12, padding: 16 }}>
      <h1>Place form</h1>
      <button type="button" onClick={() => void choose()}>
        Choose a place
      </button>
      <dl>
        <dt>Chosen</dt>
        <dd>
          <output aria-label="Chosen place">
            {outcome.kind === "place" ? outcome.place.display_name : outcome.kind}
          </output>
        </dd>
        <dt>Latitude</dt>
        <dd>
          <output aria-label="Chosen latitude">
            {outcome.kind === "place" ? outcome.place.lat : ""}
          </output>
        </dd>
        <dt>Longitude</dt>
        <dd>
          <output aria-label="Chosen longitude">
            {outcome.kind === "place" ? outcome.place.lon : ""}
          </output>
        </dd>
        <dt>Keys</dt>
        <dd>
          <output aria-label="Chosen keys">
            {outcome.kind === "place" ? Object.keys(outcome.place).join(",") : ""}
          </output>
        </dd>
      </dl>
    </main>
  );
}

const stack = new PageStack(<PlaceForm />);
// The browser's back button stands in for the phone's back key.
connectSystemBack(stack, platformSystemBack());

const container = document.getElementById("root");
if (container === null) throw new Error("place_search.html has no #root element");
createRoot(container).render(
  <StrictMode>
    <BlocProvider type={LocaleCubit} value={locale}>
      <LocalizationScope locale={{ languageCode }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </BlocProvider>
  </StrictMode>,
);
