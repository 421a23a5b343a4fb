/*
 * Pins down two rules: each subscription counts separately, even for the same function, and
 * unsubscribing during a notification takes effect from the next one.
 */
import { describe, expect, it, vi } from "vitest";
import { ListenerSet } from "./listener_set";

describe("ListenerSet", () => {
  it("tells every subscription, twice for a function subscribed twice, and unsubscribes one", () => {
    const listeners = new ListenerSet<[number]>();
    const listener = vi.fn();
    const first = listeners.subscribe(listener);
    listeners.subscribe(listener);
    listeners.notify(1);
    first();
    listeners.notify(2);
    expect(listener.mock.calls).toEqual([[1], [1], [2]]);
  });

  it("lets a listener unsubscribe another during a change without skipping it this time", () => {
    const listeners = new ListenerSet();
    const calls: string[] = [];
    let unsubscribeB = () => {};
    listeners.subscribe(() => {
      calls.push("a");
      unsubscribeB();
    });
    // Assigned after the first listener is added, which works because that listener calls it only
    // when notified; round one gives "a", "b", round two just "a".
    unsubscribeB = listeners.subscribe(() => calls.push("b"));
    listeners.notify();
    listeners.notify();
    expect(calls).toEqual(["a", "b", "a"]);
  });
});
