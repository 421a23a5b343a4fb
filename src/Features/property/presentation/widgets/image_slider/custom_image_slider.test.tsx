/*
 * Drives the image slider in a document without layout and checks that the carousel, the page
 * counter, the thumbnail strip and the full view stay in step. `beforeAll` replaces the measuring
 * properties of elements with fixed sizes, and these must be in place before anything is mounted.
 * The tests then swipe or tap, wait for the counter text, and compare the strip's scroll position
 * with sums of the same sizes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { LocalizationScope } from "@/generated/localization_scope";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { CustomImageSlider } from "./custom_image_slider";

// The test document lays nothing out: every box is given the size a phone would give it, so
// the carousel and the strip can measure themselves.
const PAGE_WIDTH = 300;
/**
 * The strip shows just over two thumbnails at a time, so five of them (350 pixels) leave it 200
 * pixels to scroll.
 */
const THUMB_WIDTH = 70;
const STRIP_WIDTH = 150;

/**
 * What each patched property was before, kept for `afterAll`; undefined means the target had no
 * property of its own by that name.
 */
const patched: [object, string, PropertyDescriptor | undefined][] = [];

/**
 * Replaces a property with a getter. The old descriptor is saved first, and `configurable` lets
 * the property be redefined or deleted afterwards.
 */
function patch(target: object, name: string, get: (this: HTMLElement) => unknown): void {
  patched.push([target, name, Object.getOwnPropertyDescriptor(target, name)]);
  Object.defineProperty(target, name, { configurable: true, get });
}

/**
 * An element's index in its parent, which stands in for its position in a row.
 */
function placeAmongSiblings(element: HTMLElement): number {
  return element.parentElement === null ? 0 : [...element.parentElement.children].indexOf(element);
}

/**
 * The thumbnail strip is recognised by its list tag; other elements get a scroll and client width
 * of 0.
 */
function isStrip(element: HTMLElement): boolean {
  return element.tagName === "UL";
}

beforeAll(() => {
  const proto = HTMLElement.prototype;
  patch(proto, "offsetWidth", () => PAGE_WIDTH);
  patch(proto, "offsetHeight", () => 240);
  patch(proto, "offsetTop", () => 0);
  // A carousel that has no offset parent is taken as hidden and ignores swipes.
  patch(proto, "offsetParent", function () {
    return this.parentElement;
  });
  // Lays siblings side by side, one page width each: the third slide starts at 2 * 300 = 600.
  patch(proto, "offsetLeft", function () {
    return placeAmongSiblings(this) * PAGE_WIDTH;
  });
  patch(proto, "scrollWidth", function () {
    return isStrip(this) ? this.children.length * THUMB_WIDTH : 0;
  });
  patch(proto, "clientWidth", function () {
    return isStrip(this) ? STRIP_WIDTH : 0;
  });
  // Without style sheets a computed margin reads empty, which the carousel would take for NaN.
  const readProperty = CSSStyleDeclaration.prototype.getPropertyValue;
  CSSStyleDeclaration.prototype.getPropertyValue = function (name: string) {
    const value = readProperty.call(this, name);
    return value === "" && name.startsWith("margin-") ? "0px" : value;
  };
  Element.prototype.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 0, y: 0, width: THUMB_WIDTH, height: THUMB_WIDTH });
});

afterAll(() => {
  // A property the target did not own is deleted, which uncovers the inherited one again;
  // otherwise the saved descriptor goes back.
  for (const [target, name, descriptor] of patched.reverse()) {
    if (descriptor === undefined) Reflect.deleteProperty(target, name);
    else Object.defineProperty(target, name, descriptor);
  }
});

afterEach(cleanup);

/**
 * File names counted from 1, so `names(2)` gives "picture_1.png" and "picture_2.png".
 */
function names(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `picture_${i + 1}.png`);
}

/**
 * The slider sits on a real page stack because tapping a picture pushes the full view; the stack
 * is returned so a test can count its routes.
 */
function mount(count: number): PageStack {
  const stack = new PageStack(<CustomImageSlider images={names(count)} />);
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <NavigatorView stack={stack} />
    </LocalizationScope>,
  );
  return stack;
}

/**
 * Limited to paragraphs, the counter's own element, and waits for the text, since the page changes
 * after the gesture.
 */
const counter = (text: string) => screen.findByText(text, { selector: "p" });
/** The thumbnails report their width after the first frame; the strip glides only then. */
const firstFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const strip = () => screen.getByRole("list", { name: "Images" });

/** Drags the carousel by `dx` pixels, as a finger would. */
function swipe(dx: number): void {
  // The press lands on the carousel, but the moves and the release go to the document. The pointer
  // travels in five equal steps: for `dx` 120 from 150 it passes 174, 198, 222 and 246 and ends at
  // 270, where it is released.
  const viewport = screen.getByRole("region", { name: "Images" });
  fireEvent.mouseDown(viewport, { button: 0, clientX: 150, clientY: 100 });
  for (let step = 1; step <= 5; step++) {
    fireEvent.mouseMove(document, { clientX: 150 + (dx * step) / 5, clientY: 100 });
  }
  fireEvent.mouseUp(document, { clientX: 150 + dx, clientY: 100 });
}

describe("CustomImageSlider", () => {
  it("holds one page and one thumbnail for one picture", async () => {
    mount(1);
    expect(await counter("1/1")).toBeTruthy();
    const carousel = screen.getByRole("region", { name: "Images" });
    expect(within(carousel).getAllByRole("button")).toHaveLength(1);
    // A carousel page and its thumbnail carry the same label, so one picture gives two buttons,
    // one of them inside the carousel.
    expect(screen.getAllByRole("button", { name: "1/1" })).toHaveLength(2);
  });

  it("shows one page of the error icon for a record without pictures", async () => {
    const stack = new PageStack(<CustomImageSlider images={[]} />);
    render(
      <LocalizationScope locale={{ languageCode: "en" }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>,
    );
    // An empty list still counts as one page; "1/0" would be wrong.
    expect(await counter("1/1")).toBeTruthy();
    expect(document.querySelectorAll("img")).toHaveLength(0);
  });

  it("goes round to the last page on a swipe back from the first, and the strip to its end", async () => {
    mount(5);
    await counter("1/5");
    // A drag to the right asks for the page before the first, which is the last one because the
    // carousel loops.
    act(() => swipe(120));
    expect(await counter("5/5")).toBeTruthy();
    const list = strip();
    // Page 4's thumbnail would start at 280 pixels; the strip stops at its end, 200.
    await waitFor(() => expect(list.scrollLeft).toBe(5 * THUMB_WIDTH - STRIP_WIDTH));
  });

  it("moves the carousel to a tapped thumbnail and brings it to the strip's start", async () => {
    mount(5);
    await counter("1/5");
    // Without this wait the tap could come before the strip knows its thumbnails' widths, and it
    // would not glide.
    await firstFrame();
    const thumbnails = screen.getAllByRole("button", { name: "3/5" });
    // The thumbnail is the last match, as the strip follows the carousel in the document. Its
    // start, 2 * 70 = 140, is below the strip's limit of 200, so it can reach the very edge.
    fireEvent.click(thumbnails[thumbnails.length - 1] as HTMLElement);
    expect(await counter("3/5")).toBeTruthy();
    // The strip glides there over several frames.
    await waitFor(() => expect(strip().scrollLeft).toBe(2 * THUMB_WIDTH));
  });

  it("opens the full view at the tapped picture and returns to an unchanged slider", async () => {
    const stack = mount(5);
    // Queried anew on each call, so a step does not hold elements from before a redraw.
    const thumbnails = () => screen.getAllByRole("button", { name: "4/5" });
    fireEvent.click(thumbnails().at(-1) as HTMLElement);
    await counter("4/5");
    // The first match is the carousel page itself; tapping it opens the full view, whereas the
    // thumbnail tapped before only moved the carousel.
    fireEvent.click(thumbnails()[0] as HTMLElement);
    const fullView = await screen.findByRole("main", { name: "Images" });
    expect(await within(fullView).findByText("4/5")).toBeTruthy();
    fireEvent.click(within(fullView).getByRole("button", { name: "Close" }));
    // One route left means the full view has been popped and just the slider's page remains.
    await waitFor(() => expect(stack.routes).toHaveLength(1));
    expect(await counter("4/5")).toBeTruthy();
    // The details carousel still follows its thumbnails.
    fireEvent.click(screen.getAllByRole("button", { name: "2/5" }).at(-1) as HTMLElement);
    expect(await counter("2/5")).toBeTruthy();
  });
});
