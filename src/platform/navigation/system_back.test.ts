/*
 * Drives `connectSystemBack` with a hand-operated back key: the fake keeps the listener it is
 * given, so calling `press` runs the same routing as a device's press, and `exits` counts the
 * departures.
 */
import { describe, expect, it } from "vitest";
import { PageStack } from "./page_stack";
import { connectSystemBack, SystemBack } from "./system_back";

class FakeSystemBack extends SystemBack {
  press: () => void = () => {};
  exits = 0;
  onBack(listener: () => void): () => void {
    this.press = listener;
    return () => {};
  }
  exitApp(): void {
    this.exits++;
  }
}

/**
 * The exit is decided in a `then` callback, so expectations wait one timer turn, which comes after
 * the pending microtasks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("system back", () => {
  it("pops while there is something to pop, then leaves the app", async () => {
    const stack = new PageStack("home");
    const back = new FakeSystemBack();
    connectSystemBack(stack, back);
    void stack.push("details");

    back.press();
    await settle();
    expect(stack.routes).toHaveLength(1);
    expect(back.exits).toBe(0);

    back.press();
    await settle();
    expect(back.exits).toBe(1);
  });
});
