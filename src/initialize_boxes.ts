import type { TextBoxRegistry } from "@/core/utils/text_box";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { BoxLockedError } from "@/tovra/box_fs";

/** A listing page cache as start-up binds it to its box. */
export interface CacheBinding {
  readonly boxName: string;
  initializeBox(registry: TextBoxRegistry): Promise<void>;
}

export interface BoxHome {
  readonly registry: TextBoxRegistry;
  /** Removes a box's files from disk; the box is not open. */
  deleteBoxFiles(name: string): Promise<void>;
}

export const BOX_OPENING_TRIES = 3;

/**
 * Opens the listing cache boxes, up to three tries. A box that fails to open is deleted from
 * disk before the next try (it holds only cached pages, which the server gives again), unless
 * another tab holds it. The favorites boxes are never touched here. When a cache still cannot
 * be opened, start-up goes on and the lists work from the server alone.
 */
export async function initializeBoxes(
  caches: readonly CacheBinding[],
  home: BoxHome,
): Promise<void> {
  for (let attempt = 1; attempt <= BOX_OPENING_TRIES; attempt++) {
    let failed = false;
    for (const cache of caches) {
      try {
        await cache.initializeBox(home.registry);
      } catch (error) {
        failed = true;
        debugLog(`boxes: try ${attempt} could not open ${cache.boxName}: ${errorText(error)}`);
        if (!(error instanceof BoxLockedError)) {
          await home.deleteBoxFiles(cache.boxName).catch((deletion: unknown) => {
            debugLog(`boxes: could not delete ${cache.boxName}: ${errorText(deletion)}`);
          });
        }
      }
    }
    if (!failed) return;
  }
}
