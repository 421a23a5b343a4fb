/*
 * Drives the floating menu as a user would, by clicks and the back key, and checks what the
 * rendered page shows. The menu is mounted on a page stack inside a locale, because it takes its
 * label from the one and learns from the other when its page is popped. Time is faked, so a test
 * moves the animation by `advance` and then reads roles, `aria-expanded` and inline scales. The
 * placement cases swap in a fixed button rectangle and compare the column's offsets with it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationScope } from "@/generated/localization_scope";
import { NavigatorView, PageStack, usePopScope } from "@/platform/navigation";
import { SPEED_DIAL_ANIMATION_MS, SpeedDial } from "./speed_dial";
import type { SpeedDialChild } from "./speed_dial_child";

/**
 * Shared by the entries of all tests and emptied before each one, so a test sees just its own
 * taps.
 */
const taps: string[] = [];

function entry(label: string, visible = true): SpeedDialChild {
  return {
    label,
    child: null,
    foregroundColor: "#000",
    backgroundColor: "#f6f8fa",
    visible,
    onTap: () => taps.push(label),
  };
}

const fourEntries = [entry("one"), entry("two"), entry("three"), entry("four")];

function RefusingShell() {
  usePopScope(() => false);
  return <SpeedDial entries={fourEntries} />;
}

/**
 * Passing `undefined` as the page picks the four-entry menu, which lets a test change the language
 * alone. The returned stack is for tests that push a page or send the back key.
 */
function mount(page = <SpeedDial entries={fourEntries} />, languageCode = "en"): PageStack {
  const stack = new PageStack(page);
  render(
    <LocalizationScope locale={{ languageCode }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>,
  );
  return stack;
}

const mainButton = () => screen.getByRole("button", { name: /^(Add|إضافة)$/ });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The scale sits on the slot around the button, hence the step to the parent. A transform without
 * a scale gives NaN, which fails the comparisons.
 */
const scaleOf = (label: string) => {
  const slot = screen.getByRole("menuitem", { name: label }).parentElement as HTMLElement;
  return Number(/scale\(([^)]+)\)/.exec(slot.style.transform)?.[1]);
};

beforeEach(() => {
  taps.length = 0;
  vi.useFakeTimers();
});
// Unmounting comes first, so the controller cancels its pending timer while the fake clock that
// issued it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SpeedDial", () => {
  it("opens upwards, the first entry lowest and growing first", () => {
    mount();
    fireEvent.click(mainButton());
    expect(mainButton().getAttribute("aria-expanded")).toBe("true");
    const labels = screen.getAllByRole("menuitem").map((item) => item.textContent);
    expect(labels).toEqual(["four", "three", "two", "one"]);

    // About 80/150 = 0.53 of the opening: the entries start at 0, 0.25, 0.5 and 0.75, so three
    // have begun and the fourth has not.
    advance(80);
    const scales = ["one", "two", "three", "four"].map(scaleOf);
    expect(scales[0]).toBeGreaterThan(scales[1] as number);
    expect(scales[1]).toBeGreaterThan(scales[2] as number);
    expect(scales[2]).toBeGreaterThan(0);
    expect(scales[3]).toBe(0);

    advance(SPEED_DIAL_ANIMATION_MS);
    expect(["one", "two", "three", "four"].map(scaleOf)).toEqual([1, 1, 1, 1]);
  });

  it("leaves no gap for a hidden entry, which keeps its place in the timing", () => {
    mount(<SpeedDial entries={[entry("one"), entry("hidden", false), entry("three")]} />);
    fireEvent.click(mainButton());
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "three",
      "one",
    ]);
    // If just the two shown entries counted, "three" would start at 1/2 and would already have
    // grown here.
    advance(96);
    // t = 0.64: the third of three entries starts only at 2/3 of the opening.
    expect(scaleOf("three")).toBe(0);
  });

  it.each([
    ["the main button", () => fireEvent.click(mainButton())],
    [
      "the dimmed screen",
      () => fireEvent.click(screen.getByRole("menu").previousElementSibling as Element),
    ],
  ])("closes on a tap on %s, keeping its layers until the closing has ended", (_where, tap) => {
    mount();
    fireEvent.click(mainButton());
    advance(SPEED_DIAL_ANIMATION_MS);

    tap();
    expect(mainButton().getAttribute("aria-expanded")).toBe("false");
    // One millisecond short of the end the layers must still stand; the next one fires the end
    // timer that removes them.
    advance(SPEED_DIAL_ANIMATION_MS - 1);
    expect(screen.getByRole("menu")).toBeTruthy();
    advance(1);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("runs an entry's action, then closes", () => {
    mount();
    fireEvent.click(mainButton());
    advance(SPEED_DIAL_ANIMATION_MS);
    fireEvent.click(screen.getByRole("menuitem", { name: "two" }));
    expect(taps).toEqual(["two"]);
    expect(mainButton().getAttribute("aria-expanded")).toBe("false");
    advance(SPEED_DIAL_ANIMATION_MS);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("ignores taps while closing, and closes from where an opening stands", () => {
    mount();
    fireEvent.click(mainButton());
    // The closing starts from the last frame's value, at most 60/150 = 0.4, so it lasts at most 60
    // ms. The tap 30 ms into it must not reopen the menu, and another 30 ms ends it.
    advance(60);
    fireEvent.click(mainButton());
    advance(30);
    fireEvent.click(mainButton());
    expect(mainButton().getAttribute("aria-expanded")).toBe("false");
    advance(30);
    expect(screen.queryByRole("menu")).toBeNull();

    fireEvent.click(mainButton());
    expect(screen.getByRole("menu")).toBeTruthy();
  });

  it("closes as the back key pops its page, while the page fades out", async () => {
    const stack = mount(<p>home</p>);
    // `void` drops what `push` returns, so `act` stays synchronous.
    act(() => void stack.push(<SpeedDial entries={fourEntries} />));
    fireEvent.click(mainButton());
    advance(SPEED_DIAL_ANIMATION_MS);
    await act(() => stack.handleBack());
    expect(stack.routes).toHaveLength(1);
    expect(
      screen.getByRole("button", { name: "Add", hidden: true }).getAttribute("aria-expanded"),
    ).toBe("false");

    advance(SPEED_DIAL_ANIMATION_MS);
    expect(screen.queryByRole("menu")).toBeNull();
  });

  // The counterpart of the previous test: the menu follows its page leaving the stack, not the
  // back key itself.
  it("stays open when its page refuses the back key", async () => {
    const stack = mount(<RefusingShell />);
    fireEvent.click(mainButton());
    await act(() => stack.handleBack());
    expect(screen.getByRole("menu")).toBeTruthy();
    expect(mainButton().getAttribute("aria-expanded")).toBe("true");
  });
});

describe("SpeedDial placement", () => {
  // The page has no layout here, so the main button is given the place a 390-wide screen has.
  const buttonRect = new DOMRect(167, 700, 56, 56);

  // From the rectangle below, the right edge is 167 + 56 = 223 and one width left of the button is
  // 167 - 56 = 111.
  it.each([
    [
      "left to right: the column's right edge is the button's",
      "en",
      "right",
      (width: number) => width - 223,
    ],
    [
      "right to left: the column's left edge is one button width left of the button's",
      "ar",
      "left",
      () => 111,
    ],
  ])("%s", (_case, languageCode, edge, expected) => {
    // A `function` rather than an arrow, since the mock needs `this` to tell the main button from
    // the entries' buttons.
    vi.spyOn(HTMLButtonElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLButtonElement,
    ) {
      return this.getAttribute("aria-haspopup") === "menu" ? buttonRect : new DOMRect();
    });
    mount(undefined, languageCode);
    fireEvent.click(mainButton());
    const column = screen.getByRole("menu");
    const width = document.documentElement.clientWidth;
    expect(column.style.getPropertyValue(edge)).toBe(`${expected(width)}px`);
    expect(column.style.bottom).toBe(`${document.documentElement.clientHeight - 700}px`);
  });
});
