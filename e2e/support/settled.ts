import type { Page } from "@playwright/test";

/**
 * Waits until nothing on the page moves any more (page transitions, entrances, scrolls of the
 * thumbnail strip), as a person waits before the next touch; busy rings turn for ever and are
 * left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}
