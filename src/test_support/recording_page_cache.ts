import type { StalePageCache } from "@/core/use_cases/listing_change";

/** A bound page cache that only counts how often it was emptied. */
export function recordingPageCache(boxName: string): StalePageCache & { cleared: number } {
  return {
    boxName,
    isBound: true,
    cleared: 0,
    async clearCache() {
      this.cleared++;
      return 0;
    },
  };
}
