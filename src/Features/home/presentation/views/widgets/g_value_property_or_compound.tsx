import type { ReactNode } from "react";
import { HOME_OPTIONS } from "../../manager/view_options";
import { OptionChooser } from "./option_chooser";

/** The chooser at the top of the list screen, between its two lists. */
export function GValuePropertyOrCompound(): ReactNode {
  return <OptionChooser optionKey={HOME_OPTIONS} />;
}
