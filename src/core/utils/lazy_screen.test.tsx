/*
 * Checks that a screen whose code loads separately draws at once after a preload, and that a
 * failed load is logged and tried again by the next mount.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { captureDebugLog } from "@/platform/debug_log";
import { lazyScreen } from "./lazy_screen";

afterEach(cleanup);

function Greeting(props: { name: string }) {
  return <h1>Hello {props.name}</h1>;
}

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first render, with the arguments it was named with", async () => {
    const greeting = lazyScreen(async () => Greeting, { name: "Mona" });
    await greeting.preload();
    render(greeting.element());
    expect(screen.getByRole("heading").textContent).toBe("Hello Mona");
  });

  it("asks again for a chunk that failed to arrive", async () => {
    const log: string[] = [];
    const restore = captureDebugLog((line) => log.push(line));
    let tries = 0;
    const greeting = lazyScreen(
      async () => {
        tries++;
        if (tries === 1) throw new Error("offline");
        return Greeting;
      },
      { name: "Omar" },
    );
    const first = render(greeting.element());
    // Lets the rejected load settle, so its log line is written before the checks below read it.
    await act(async () => {});
    expect(screen.queryByRole("heading")).toBeNull();
    expect(log).toEqual(["a screen's code did not arrive: offline"]);
    // A mounted view does not retry, because its effect reruns only when the chunk or component
    // changes. A fresh mount calls preload again, and the failure has cleared the kept promise, so
    // a second load starts.
    first.unmount();

    render(greeting.element());
    expect((await screen.findByRole("heading")).textContent).toBe("Hello Omar");
    expect(tries).toBe(2);
    restore();
  });
});
