/*
 * Checks both outcomes of the race: work that settles first decides the result, and work that
 * never settles loses to the timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeLimitError, withinTimeLimit } from "./time_limit";

afterEach(() => vi.useRealTimers());

describe("withinTimeLimit", () => {
  it("answers what the work answers in time, and its failure as it is", async () => {
    await expect(withinTimeLimit(Promise.resolve(7), 10, "reading")).resolves.toBe(7);
    await expect(withinTimeLimit(Promise.reject(new Error("no")), 10, "reading")).rejects.toThrow(
      "no",
    );
  });

  it("stops waiting for work that never ends once the limit has passed", async () => {
    vi.useFakeTimers();
    const waited = withinTimeLimit(new Promise<never>(() => {}), 5_000, "opening the box");
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const outcome = expect(waited).rejects.toEqual(new TimeLimitError("opening the box", 5_000));
    // At 4,999 of 5,000 ms the timer is still pending; one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });
});
