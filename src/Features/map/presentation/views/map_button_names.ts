import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { useBlocState } from "@/platform/bloc";

/**
 * The names of the maps' icon buttons for assistive technology; they show no text, and the
 * catalogue has none for them.
 */
const MAP_BUTTON_NAMES = {
  ar: {
    zoomIn: "تكبير",
    zoomOut: "تصغير",
    myLocation: "موقعي",
    imagery: "صور القمر الصناعي",
  },
  en: {
    zoomIn: "Zoom in",
    zoomOut: "Zoom out",
    myLocation: "My location",
    imagery: "Satellite imagery",
  },
} as const;

/** The map buttons' names in the active language. */
export function useMapButtonNames(): (typeof MAP_BUTTON_NAMES)["en" | "ar"] {
  const { languageCode } = useBlocState(LocaleCubit);
  return MAP_BUTTON_NAMES[languageCode === "en" ? "en" : "ar"];
}
