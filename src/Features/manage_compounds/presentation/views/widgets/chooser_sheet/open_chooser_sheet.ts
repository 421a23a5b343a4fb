import type { LazyScreen } from "@/core/utils/lazy_screen";
import type { PageStack } from "@/platform/navigation";

/**
 * Opens a chooser as a white sheet that may take the whole height; settles with the record
 * chosen, or undefined when the sheet was dismissed.
 */
export async function openChooserSheet<T>(
  stack: PageStack,
  sheet: LazyScreen,
): Promise<T | undefined> {
  // The sheet's frame is named after its title, so the code comes in first; should it fail to
  // arrive, the sheet opens all the same and asks for it again.
  await sheet.preload().catch(() => undefined);
  return stack.showModalBottomSheet<T>(sheet.element(), {
    scrollControlled: true,
    background: "#fff",
  });
}
