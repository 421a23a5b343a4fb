import type { ReactNode } from "react";
import { FAVORITES_OPTIONS } from "@/Features/home/presentation/manager/view_options";
import { OptionChooser } from "@/Features/home/presentation/views/widgets/option_chooser";

/** The chooser at the top of the favourites list, between the two kinds. */
export function GFavoritesValuePropertyOrCompound(): ReactNode {
  return <OptionChooser optionKey={FAVORITES_OPTIONS} />;
}
