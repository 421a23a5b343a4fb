/*
 * Renders small display widgets alone or inside a minimal host and checks what they show, report
 * or keep. The overlay tests drive a host whose loading flag is switched from outside, and count
 * how often the child mounts. Counters and the setter live at module level so that components and
 * tests can share them, which is why the counters are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationScope } from "@/generated/localization_scope";
import { GErrorWidget } from "./g_error_widget";
import { GSmallVerticalDivider } from "./g_small_vertical_divider";
import { LoadingOverlayBlured } from "./loading_overlay_blured";
import { LoadingOverlayBlured2 } from "./loading_overlay_blured2";
import { type Size, SizeReportingWidget } from "./size_reporting_widget";

/**
 * Holds the state setter of the latest `Toggled`, so that a test can switch loading without a
 * control inside the shielded child. It does nothing until `Toggled` has rendered.
 */
let setLoading: (loading: boolean) => void = () => {};
let taps = 0;
let screenStarts = 0;

/**
 * The input is uncontrolled, so its text lives only in the DOM element. Mounting the form anew
 * would lose the text and raise `screenStarts`.
 */
function Form() {
  useEffect(() => {
    screenStarts++;
  }, []);
  return (
    <>
      <input aria-label="Title" />
      <button type="button" onClick={() => taps++}>
        Save
      </button>
    </>
  );
}

function Toggled(props: { overlay: (loading: boolean, child: ReactNode) => ReactNode }) {
  const [loading, set] = useState(false);
  // Assigned on every render, though React hands back the same setter for as long as the component
  // stays mounted.
  setLoading = set;
  return (
    <LocalizationScope locale={{ languageCode: "en" }}>
      {props.overlay(loading, <Form />)}
    </LocalizationScope>
  );
}

afterEach(() => {
  cleanup();
  // Without the reset, the second overlay row would start from the first row's count and see 2
  // starts instead of 1.
  taps = 0;
  screenStarts = 0;
  vi.useRealTimers();
});

describe("loading overlays", () => {
  it.each([
    [
      "LoadingOverlayBlured",
      (loading: boolean, child: ReactNode) => (
        <LoadingOverlayBlured isLoading={loading}>{child}</LoadingOverlayBlured>
      ),
    ],
    [
      "LoadingOverlayBlured2",
      (loading: boolean, child: ReactNode) => (
        <LoadingOverlayBlured2 isLoading={loading}>{child}</LoadingOverlayBlured2>
      ),
    ],
  ])(
    "%s keeps the child and what was typed, starts it once, and shields it while loading",
    async (_name, overlay) => {
      render(<Toggled overlay={overlay} />);
      await userEvent.type(screen.getByRole("textbox", { name: "Title" }), "Villa");

      act(() => setLoading(true));
      expect(screen.getByRole("progressbar")).toBeTruthy();
      // Without layout here taps cannot be aimed; an inert subtree is what the browser shields.
      expect(screen.getByText("Save").closest("[inert]")).not.toBeNull();

      act(() => setLoading(false));
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect((screen.getByRole("textbox", { name: "Title" }) as HTMLInputElement).value).toBe(
        "Villa",
      );
      // The flag went on and off, yet the effect ran once. An overlay that gave the child another
      // place in the tree would have made React mount it again.
      expect(screenStarts).toBe(1);
    },
  );

  it("draws the child alone while idle in its child-alone mode", () => {
    render(
      <LoadingOverlayBlured isLoading={false} childAloneInLoadedState>
        <p>alone</p>
      </LoadingOverlayBlured>,
    );
    // `render` puts its content in a div of its own, which is the parent when nothing wraps the
    // child. The next check rules out a wrapper that carries `aria-busy`.
    expect(screen.getByText("alone").parentElement?.tagName).toBe("DIV");
    expect(screen.getByText("alone").parentElement?.getAttribute("aria-busy")).toBeNull();
  });
});

describe("GErrorWidget", () => {
  it.each([
    ["without a retry action shows no button", undefined, 0],
    ["with a retry action runs it", () => taps++, 1],
  ])("%s", (_case, onRetry, expectedTaps) => {
    render(
      <LocalizationScope locale={{ languageCode: "en" }}>
        <GErrorWidget message="No connection" onRetry={onRetry} />
      </LocalizationScope>,
    );
    expect(screen.getByRole("alert").textContent).toContain("No connection");
    // `queryByRole` gives null instead of throwing, so one body serves both rows: no button and 0
    // taps, or a button and 1 tap.
    const retry = screen.queryByRole("button", { name: "Retry" });
    if (retry !== null) fireEvent.click(retry);
    expect(retry !== null).toBe(onRetry !== undefined);
    expect(taps).toBe(expectedTaps);
  });
});

const reported: Size[] = [];

/**
 * Each click redraws with a new callback and a new label, so a widget that reported on every
 * redraw would be caught.
 */
function Rebuilt() {
  const [count, setCount] = useState(0);
  return (
    <SizeReportingWidget onSizeChange={(size) => reported.push(size)}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`built ${count}`}
      </button>
    </SizeReportingWidget>
  );
}

describe("SizeReportingWidget", () => {
  it("reports after the first frame, then nothing while the size stays", () => {
    vi.useFakeTimers();
    // Emptied in place, since the components push to this same array.
    reported.length = 0;
    render(<Rebuilt />);
    expect(reported).toHaveLength(0);
    // 32 ms spans about two frames at 60 a second, enough for a report put off until the first
    // frame.
    act(() => vi.advanceTimersByTime(32));
    expect(reported).toHaveLength(1);

    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    // Leaves time for a delayed second report to arrive before the count is checked again.
    act(() => vi.advanceTimersByTime(100));
    expect(reported).toHaveLength(1);
  });
});

describe("GSmallVerticalDivider", () => {
  it("is a hairline 20 high with 10 of room on either side", () => {
    const { container } = render(<GSmallVerticalDivider />);
    const line = container.firstElementChild as HTMLElement;

    // In horizontal writing the inline size is the width and the block size the height; the inline
    // margin covers both sides.
    expect([line.style.inlineSize, line.style.blockSize, line.style.marginInline]).toEqual([
      "0.8px",
      "20px",
      "10px",
    ]);
  });
});
