/*
 * Runs initializeBoxes against a registry that fails on demand and checks which boxes get deleted,
 * reopened and bound. Each test builds fresh caches and passes a deleteBoxFiles that only records
 * names, so no real files are involved. The error a box fails with decides the outcome: a plain
 * Error leads to deletion, a BoxLockedError does not.
 */
import { describe, expect, it } from "vitest";
import { ListingPageCache } from "@/core/utils/listing_page_cache";
import type { TextBox, TextBoxRegistry } from "@/core/utils/text_box";
import { BoxLockedError } from "@/tovra/box_fs";
import { type CacheBinding, initializeBoxes } from "./initialize_boxes";

/** A registry whose boxes fail to open as many times as the test says. */
function flakyRegistry(failures: Record<string, { times: number; error?: Error }>) {
  const opened: string[] = [];
  const registry: TextBoxRegistry = {
    isBoxOpen: () => false,
    box: () => {
      throw new Error("not open");
    },
    openBox: async (name) => {
      const plan = failures[name];
      // The count goes down in the object the test passed in, so a box fails that many times and
      // then opens. A name without a plan opens at once.
      if (plan !== undefined && plan.times > 0) {
        plan.times--;
        throw plan.error ?? new Error(`cannot read ${name}`);
      }
      opened.push(name);
      return { name } as unknown as TextBox;
    },
  };
  return { registry, opened };
}

const caches = (): CacheBinding[] => [
  new ListingPageCache("propertiesBox", { read: () => 0, write: () => ({}) }),
  new ListingPageCache("compoundsBox", { read: () => 0, write: () => ({}) }),
];

describe("initializeBoxes", () => {
  it("repairs only the box that failed and binds both on the next try", async () => {
    const { registry, opened } = flakyRegistry({ compoundsBox: { times: 1 } });
    const deleted: string[] = [];
    const bindings = caches();
    await initializeBoxes(bindings, {
      registry,
      deleteBoxFiles: async (n) => void deleted.push(n),
    });

    expect(deleted).toEqual(["compoundsBox"]);
    // The first try opens propertiesBox and fails on compoundsBox; the second runs over both
    // caches again, so propertiesBox appears twice. Failed openings are not recorded.
    expect(opened).toEqual(["propertiesBox", "propertiesBox", "compoundsBox"]);
    expect(bindings.every((b) => (b as ListingPageCache<number>).isBound)).toBe(true);
  });

  it("never deletes a box that another tab holds, and gives up after three tries", async () => {
    // Five planned failures outlast the three tries, so the box is still failing when the loop
    // ends.
    const { registry } = flakyRegistry({
      compoundsBox: { times: 5, error: new BoxLockedError("held elsewhere") },
    });
    const deleted: string[] = [];
    const bindings = caches();
    await initializeBoxes(bindings, {
      registry,
      deleteBoxFiles: async (n) => void deleted.push(n),
    });

    expect(deleted).toEqual([]);
    expect((bindings[1] as ListingPageCache<number>).isBound).toBe(false);
  });
});
