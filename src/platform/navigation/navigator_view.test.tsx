/*
 * Mounts a PageStack in a NavigatorView and checks both together: the promises that pushes return
 * and the pages that stay drawn. Stack changes made directly by a test run inside act, so the view
 * has redrawn before the next assertion. The promises are kept in outer variables and awaited
 * later, since they settle only once their route leaves the stack. Tests of the fade-out use fake
 * timers, and the shared mount counts are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, PAGE_FADE_MS, useNavigator, usePopScope } from "./navigator_view";
import { PageStack, type Route } from "./page_stack";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop("blue")}>
      choose blue
    </button>
  );
}

function Guarded(props: { allow: () => boolean }) {
  usePopScope(props.allow);
  return <p>guarded</p>;
}

function mount(initial: React.ReactNode) {
  const stack = new PageStack(initial);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/** How often each named page was mounted, as its effects and requests would run. */
const mounts = new Map<string, number>();

function Counted(props: { name: string }) {
  // The effect depends on the name alone, so a redraw adds nothing, while unmounting and mounting
  // the page again would raise its count.
  useEffect(() => {
    mounts.set(props.name, (mounts.get(props.name) ?? 0) + 1);
  }, [props.name]);
  return <p>{props.name}</p>;
}

// Unmounting comes first, so the view clears its pending fade timers while the clock that made
// them is still installed.
afterEach(() => {
  cleanup();
  mounts.clear();
  vi.useRealTimers();
});

describe("page stack", () => {
  it("resolves a push with the value its page is popped with, keeping the page below", async () => {
    const stack = mount(<Counter />);
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));

    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = stack.push<string>(<Picker />);
    });
    expect(screen.queryByRole("button", { name: "count 1" })).toBeNull(); // covered, not reachable
    fireEvent.click(screen.getByRole("button", { name: "choose blue" }));

    await expect(chosen).resolves.toBe("blue");
    // Still 1 and not back at 0: the covered counter stayed mounted, so its state survived the
    // push and the pop.
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
  });

  it("closes a dialog with the back key before it pops the page under it", async () => {
    const stack = mount(<p>home</p>);
    let page: Promise<unknown> | undefined;
    let dialog: Promise<unknown> | undefined;
    act(() => {
      page = stack.push(<p>details</p>);
      dialog = stack.showDialog(<p>sure?</p>);
    });

    await act(() => stack.handleBack());
    await expect(dialog).resolves.toBeUndefined();
    expect(stack.routes).toHaveLength(2);

    await act(() => stack.handleBack());
    await expect(page).resolves.toBeUndefined();
    expect(await stack.handleBack()).toBe(false); // only the first screen is left
  });

  it("lets a pop-scope handler refuse the back key", async () => {
    let allow = false;
    const stack = mount(<p>home</p>);
    act(() => {
      // The closure reads `allow` at each key press, so changing the variable below changes the
      // answer without a redraw.
      void stack.push(<Guarded allow={() => allow} />);
    });

    // True means the key was dealt with, not that something was popped: the handler refused, so
    // both routes stay.
    await act(async () => expect(await stack.handleBack()).toBe(true));
    expect(stack.routes).toHaveLength(2);

    allow = true;
    await act(() => stack.handleBack());
    expect(stack.routes).toHaveLength(1);
  });

  it("closes a dismissible dialog from its shade with no value", async () => {
    const stack = mount(<p>home</p>);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = stack.showDialog(<p>pick</p>);
    });
    // The shade is drawn just before the dialog frame and is hidden from role queries, so it is
    // reached as the frame's previous sibling.
    const shade = screen.getByRole("dialog").previousElementSibling as Element;
    fireEvent.click(shade);
    await expect(answer).resolves.toBeUndefined();
  });

  it("settles every removed route when the stack is replaced", async () => {
    const stack = mount(<p>splash</p>);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = stack.push(<p>one</p>);
      void stack.pushAndRemoveAll(<p>shell</p>);
    });
    await expect(first).resolves.toBeUndefined();
    expect(stack.routes).toHaveLength(1);
    // The replacement removed the splash route too, so the shell is the last route, and that one
    // cannot be popped.
    expect(stack.pop()).toBe(false);
  });

  it.each([
    ["a pop", (stack: PageStack) => stack.pop()],
    [
      "a route removed from under the top",
      (stack: PageStack) => stack.removeRoute(stack.routes[1] as Route),
    ],
  ])("mounts a page once through %s and its fade-out", (_case, leave) => {
    vi.useFakeTimers();
    const stack = mount(<Counted name="home" />);
    act(() => {
      void stack.push(<Counted name="details" />);
      void stack.push(<Counted name="top" />);
    });

    // The pop takes away `top`, while the other case takes `details` at index 1 from between its
    // neighbours; either way two routes remain.
    act(() => void leave(stack));
    expect(mounts).toEqual(
      new Map([
        ["home", 1],
        ["details", 1],
        ["top", 1],
      ]),
    );
    // At 299 of 300 ms the leaving page must still be drawn; the one millisecond after that fires
    // its timer.
    act(() => vi.advanceTimersByTime(PAGE_FADE_MS - 1));
    expect(screen.getByText("details")).toBeTruthy(); // still fading out
    act(() => vi.advanceTimersByTime(1));
    expect(mounts).toEqual(
      new Map([
        ["home", 1],
        ["details", 1],
        ["top", 1],
      ]),
    );
    expect(stack.routes).toHaveLength(2);
    expect(document.querySelectorAll("section")).toHaveLength(2);
  });

  it("keeps the pages below mounted once through pushes, replacements and a pop", () => {
    vi.useFakeTimers();
    const stack = new PageStack(<Counted name="home" />);
    render(
      <StrictMode>
        <NavigatorView stack={stack} />
      </StrictMode>,
    );
    const strictMounts = mounts.get("home");
    act(() => {
      void stack.push(<Counted name="list" />);
    });
    act(() => void stack.pop());
    act(() => {
      // No time has passed since the pop, so this page is added above one that is still fading
      // out.
      void stack.push(<Counted name="list again" />);
    });
    act(() => {
      void stack.pushReplacement(<Counted name="details" />);
    });
    act(() => void stack.showDialog(<Counted name="dialog" />));
    act(() => vi.advanceTimersByTime(PAGE_FADE_MS));
    act(() => {
      // The stack is home, details, dialog at this point: `keep` refuses the dialog and details,
      // then accepts home, which leaves home and shell.
      void stack.pushAndRemoveUntil(<Counted name="shell" />, (route) => route === stack.routes[0]);
    });
    act(() => vi.advanceTimersByTime(PAGE_FADE_MS));

    // StrictMode mounts each component twice on purpose when it first appears, and only then.
    expect(strictMounts).toBe(2);
    // A Map lists its keys in the order they were first set, so this also checks the mount order;
    // a page mounted again would show 4.
    expect([...mounts]).toEqual(
      ["home", "list", "list again", "details", "dialog", "shell"].map((name) => [name, 2]),
    );
    expect(screen.getByText("shell")).toBeTruthy();
    expect(screen.queryByText("details")).toBeNull();
  });
});

function Broken(): React.ReactNode {
  throw new Error("broken screen");
}

describe("a screen that fails to draw", () => {
  it.each([
    ["page", (stack: PageStack) => void stack.push(<Broken />)],
    ["dialog", (stack: PageStack) => void stack.showDialog(<Broken />)],
  ])("as a %s shows nothing, is reported, and leaves the app usable", async (_kind, open) => {
    const caught: unknown[] = [];
    const stack = new PageStack(<Counter />);
    // React hands this option the errors that a boundary caught, so the list shows that the
    // failure was contained and still reported.
    render(<NavigatorView stack={stack} />, { onCaughtError: (error) => caught.push(error) });

    act(() => open(stack));

    expect(caught).toEqual([new Error("broken screen")]);
    expect(stack.routes).toHaveLength(2);
    await act(() => stack.pop());
    // Role queries skip hidden content, so the button is found only because the counter's page is
    // on top again.
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));
    expect(screen.getByRole("button", { name: "count 1" })).toBeTruthy();
  });
});
