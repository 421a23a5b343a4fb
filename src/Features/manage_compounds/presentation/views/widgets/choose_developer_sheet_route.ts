import { lazyScreen } from "@/core/utils/lazy_screen";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import type { PageStack } from "@/platform/navigation";

const chooseDeveloperSheet = lazyScreen(
  async () => (await import("./choose_developer_bottom_sheet")).ChooseDeveloperBottomSheet,
  {},
);

/**
 * Opens the developer chooser as a white sheet that may take the whole height; settles with
 * the developer chosen, or undefined when the sheet was dismissed.
 */
export async function openChooseDeveloperSheet(
  stack: PageStack,
): Promise<DeveloperEntity | undefined> {
  // The sheet's frame is named after its title, so the code comes in first; should it fail to
  // arrive, the sheet opens all the same and asks for it again.
  await chooseDeveloperSheet.preload().catch(() => undefined);
  return stack.showModalBottomSheet<DeveloperEntity>(chooseDeveloperSheet.element(), {
    scrollControlled: true,
    background: "#fff",
  });
}
