/*
 * Checks when the message card closes and that it removes only its own route. A real page stack is
 * drawn inside a localization scope, and fake timers let the tests step to the exact millisecond.
 * Each test opens the card through `openMessage`, moves the clock with `advance`, and then looks
 * at the routes or the screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { MdErrorOutline } from "react-icons/md";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationScope } from "@/generated/localization_scope";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MESSAGE_DIALOG_MS, showGMessageAlertDialog } from "./g_message_alert_dialog";

/**
 * Reassigned whenever `App` renders, so a test can force a new render of the tree from outside it.
 */
let switchLanguage: () => void = () => {};

function App(props: { stack: PageStack }) {
  const [languageCode, setLanguageCode] = useState("ar");
  switchLanguage = () => setLanguageCode((code) => (code === "ar" ? "en" : "ar"));
  return (
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={props.stack} />
    </LocalizationScope>
  );
}

/**
 * Returns an object, not a boolean, because `closed` turns true only later, when the dialog's
 * promise settles.
 */
function openMessage(stack: PageStack): { closed: boolean } {
  const outcome = { closed: false };
  act(() => {
    void showGMessageAlertDialog(
      { navigator: stack, route: stack.top },
      MdErrorOutline,
      "#b71c1c",
      "Network error",
    ).then(() => {
      outcome.closed = true;
    });
  });
  return outcome;
}

/**
 * The async form also lets promise callbacks run between timers, which `closed` depends on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the card's effect clears its timer on the fake clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("GMessageAlertDialog", () => {
  it("closes itself once, two seconds after it opened, however often it renders", async () => {
    const stack = new PageStack(<p>home</p>);
    render(<App stack={stack} />);
    const outcome = openMessage(stack);

    await advance(1000);
    act(() => switchLanguage());
    // 1000 + (2000 - 1001) = 1999 ms, one short of closing. A timer restarted by the language
    // switch would run until 3000 and fail the check after the next step.
    await advance(MESSAGE_DIALOG_MS - 1001);
    expect(screen.getByText("Network error")).toBeTruthy();
    expect(outcome.closed).toBe(false);

    await advance(1);
    expect(outcome.closed).toBe(true);
    expect(stack.routes).toHaveLength(1);

    act(() => void stack.push(<p>details</p>));
    await advance(5 * MESSAGE_DIALOG_MS);
    expect(stack.routes).toHaveLength(2);
  });

  it("closes only itself when a dialog has opened above it", async () => {
    const stack = new PageStack(<p>home</p>);
    render(<App stack={stack} />);
    openMessage(stack);
    await advance(500);
    act(() => void stack.showDialog(<p>are you sure?</p>));

    await advance(MESSAGE_DIALOG_MS);
    expect(screen.queryByText("Network error")).toBeNull();
    expect(screen.getByText("are you sure?")).toBeTruthy();
  });

  // The close button is looked up by its Arabic label because `App` starts in "ar"; the barrier is
  // the element just before the dialog.
  it.each([
    ["its close button", () => fireEvent.click(screen.getByRole("button", { name: "إغلاق" }))],
    [
      "a tap outside",
      () => fireEvent.click(screen.getByRole("dialog").previousElementSibling as Element),
    ],
  ])("closed by %s, pops nothing when its time comes", async (_how, close) => {
    const stack = new PageStack(<p>home</p>);
    render(<App stack={stack} />);
    const outcome = openMessage(stack);
    await advance(500);
    act(close);
    await advance(0);
    expect(outcome.closed).toBe(true);

    act(() => void stack.push(<p>details</p>));
    // Brings the clock to 2500 ms, past the 2000 at which the card would have closed itself.
    await advance(MESSAGE_DIALOG_MS);
    expect(stack.routes).toHaveLength(2);
    expect(screen.getByText("details")).toBeTruthy();
  });
});
