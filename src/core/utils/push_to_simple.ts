import type { ReactNode } from "react";
import type { PageStack } from "@/platform/navigation";

/** Shows the screen on a new page; settles with the value the page is closed with. */
export function pushTo<T>(stack: PageStack, screen: ReactNode): Promise<T | undefined> {
  return stack.push<T>(screen);
}

/**
 * Shows the screen as the only page, so the back key cannot return to the earlier ones.
 * It settles once the page is shown: the only page is never closed, so waiting for its
 * result would never end.
 */
export async function pushAndRemoveAll(stack: PageStack, screen: ReactNode): Promise<void> {
  void stack.pushAndRemoveAll(screen);
}
