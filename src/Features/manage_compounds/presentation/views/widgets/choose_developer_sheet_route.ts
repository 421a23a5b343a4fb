import { lazyScreen } from "@/core/utils/lazy_screen";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import type { PageStack } from "@/platform/navigation";
import { openChooserSheet } from "./chooser_sheet/open_chooser_sheet";

const chooseDeveloperSheet = lazyScreen(
  async () => (await import("./choose_developer_bottom_sheet")).ChooseDeveloperBottomSheet,
  {},
);

/** Opens the developer chooser; settles with the developer chosen, if any. */
export function openChooseDeveloperSheet(stack: PageStack): Promise<DeveloperEntity | undefined> {
  return openChooserSheet(stack, chooseDeveloperSheet);
}
