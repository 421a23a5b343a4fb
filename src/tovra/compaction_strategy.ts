/** Decides from a box's live keys and its garbage frames whether the box file is rewritten. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/**
 * Compacts once more than 60 frames are garbage and they make up more than 15 % of the live
 * entries: a small box is not rewritten for every few overwrites, a large one not left to grow
 * mostly garbage. With no live entries the share counts as infinite.
 */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
