/*
 * Checks when a settled change of the listings empties the page caches, using fakes that count the
 * calls. The result must come back unchanged whatever happens to the caches.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "@/core/errors/failure";
import { left, right } from "@/platform/either";
import { ListingChange, type StalePageCache } from "./listing_change";

/**
 * The count goes up before the throw, so a failed attempt is counted too.
 */
function cache(isBound: boolean, fails = false): StalePageCache & { cleared: number } {
  return {
    boxName: "compoundsBox",
    isBound,
    cleared: 0,
    async clearCache() {
      this.cleared++;
      if (fails) throw new Error("disk full");
      return 3;
    },
  };
}

describe("ListingChange.settle", () => {
  it.each([
    ["a done change empties the caches", right(true), 1],
    ["a change not done leaves them", right(false), 0],
    ["a failure leaves them", left(new ServerFailure("No connection")), 0],
  ])("%s", async (_case, result, clears) => {
    const caches = [cache(true), cache(true)];
    // `toBe` asks for the very same object, not an equal copy.
    expect(await new ListingChange(caches).settle(result)).toBe(result);
    expect(caches.map((c) => c.cleared)).toEqual([clears, clears]);
  });

  it("skips an unbound cache and reports the change done when emptying one fails", async () => {
    const caches = [cache(false), cache(true, true), cache(true)];
    expect(await new ListingChange(caches).settle(right(true))).toEqual(right(true));
    // The last 1 shows that the loop goes on past the cache that failed.
    expect(caches.map((c) => c.cleared)).toEqual([0, 1, 1]);
  });
});
