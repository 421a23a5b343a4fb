/*
 * Drives a ScrollPager with fake holders and a fake clock, checking when it asks for a page and
 * which number it asks for. A fake holder records each ask and goes to laterLoading; the test then
 * sets the phase that decides the page's fate. The busy flag is shared by the lists while page
 * numbers are kept per list, so many cases must let a page arrive and the pause pass before they
 * scroll again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "@/platform/bloc";
import { PAGING_PAUSE_MS } from "./list_end_pager";
import { type PagedTarget, type PagePhase, ScrollPager } from "./scroll_pager";

/** A holder whose phase the test sets; its asks settle at once, as a debounced holder's do. */
function fakeTarget(start: PagePhase = "firstArrived") {
  const holder = new Cubit<PagePhase>(start);
  const asked: number[] = [];
  const target: PagedTarget = {
    phase: () => holder.state,
    subscribe: (listener) => holder.subscribe(listener),
    requestPage: async (page) => {
      asked.push(page);
      // Leaves the holder in a phase that cannot be paged, so the test has to set an outcome
      // before another ask can go out.
      holder.emit("laterLoading");
    },
  };
  const set = (phase: PagePhase) => holder.emit(phase);
  return {
    target,
    asked,
    set,
    /** The asked page arrives, and the pause between pages passes. */
    pageArrives: async () => {
      // The arrival moves the page number on, while the pause frees the pager; a next ask needs
      // both.
      set("laterArrived");
      await pause();
    },
    /** The list starts again at page 1, which arrives. */
    restarts: () => {
      set("firstLoading");
      set("firstArrived");
    },
  };
}

function pagerOver(...targets: ReturnType<typeof fakeTarget>[]) {
  // Read afresh through the closure on each call, so show() switches lists without telling the
  // pager.
  let active = targets[0];
  const pager = new ScrollPager(
    targets.map((t) => t.target),
    () => (active ?? targets[0])?.target as PagedTarget,
  );
  pager.start();
  return {
    pager,
    show: (index: number) => {
      active = targets[index];
    },
    /** Scrolls to the bottom and lets the ask go out. */
    bottom: async () => {
      // Not awaited, since onScroll settles only after the pause, which passes only when the test
      // moves the clock.
      void pager.onScroll(1000, 1000);
      // Moving by 0 ms lets pending promises run, so the ask is recorded and the pause timer is
      // set.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

const pause = () => vi.advanceTimersByTimeAsync(PAGING_PAUSE_MS);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ScrollPager", () => {
  // The threshold itself counts: 900 of 1000 asks for page 2, 890 does not.
  it.each([
    [0.89, []],
    [0.9, [2]],
    [1, [2]],
  ])("at %s of the extent asks %j", async (share, pages) => {
    const list = fakeTarget();
    const { pager } = pagerOver(list);
    void pager.onScroll(share * 1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.asked).toEqual(pages);
  });

  it.each<PagePhase>(["empty", "firstLoading", "firstFailed", "laterLoading"])(
    "asks nothing while the holder is %s",
    async (phase) => {
      const list = fakeTarget(phase);
      const { bottom } = pagerOver(list);
      await bottom();
      // Rules out the pause as the reason for silence: the second scroll is held back by the phase
      // alone.
      await pause();
      await bottom();
      expect(list.asked).toEqual([]);
    },
  );

  it("asks again only 3 seconds after the ask settled, and moves on only past arrived pages", async () => {
    const list = fakeTarget();
    const { bottom, pager } = pagerOver(list);
    await bottom();
    list.set("laterArrived");
    // One millisecond short of the pause: page 2 has arrived, yet the pager is still busy.
    await vi.advanceTimersByTimeAsync(PAGING_PAUSE_MS - 1);
    await bottom();
    expect(list.asked).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1);
    await bottom();
    expect(list.asked).toEqual([2, 3]);
    // The end of the list: the same page is asked at every later scroll.
    list.set("laterFailed");
    await pause();
    await bottom();
    list.set("laterFailed");
    await pause();
    await bottom();
    // Page 3 is asked three times because a failed page can be paged from but leaves the number
    // where it was.
    expect(list.asked).toEqual([2, 3, 3, 3]);
    expect(pager.nextPage).toBe(3);
  });

  it("starts again at page 2 when the shown holder loads page 1 or is emptied, not another", async () => {
    const shown = fakeTarget();
    const other = fakeTarget();
    const { bottom, show } = pagerOver(shown, other);
    await bottom();
    await shown.pageArrives();
    // Clears only the other list's number; the shown list goes on to page 3.
    other.restarts();
    await bottom();
    expect(shown.asked).toEqual([2, 3]);

    // No pause is waited for in this loop: either phase frees the busy pager at once and drops the
    // page number.
    for (const phase of ["firstLoading", "empty"] as const) {
      shown.set(phase);
      shown.set("firstArrived");
      await bottom();
    }
    expect(shown.asked).toEqual([2, 3, 2, 2]);

    show(1);
    // Now that this list is the shown one, its restart also ends the busy state left by the first
    // list's last ask.
    other.restarts();
    await bottom();
    expect(other.asked).toEqual([2]);
  });

  it("keeps each list's page number across a switch between lists", async () => {
    const first = fakeTarget();
    const second = fakeTarget();
    const { bottom, show } = pagerOver(first, second);
    await bottom();
    await first.pageArrives();
    await bottom();
    await first.pageArrives();

    show(1);
    await bottom();
    // The pause has to pass here too, or the pager would still be busy when the first list is
    // shown again.
    await second.pageArrives();
    show(0);
    await bottom();
    expect(first.asked).toEqual([2, 3, 4]);
    expect(second.asked).toEqual([2]);
  });

  it("pages again from page 2 a list that started again while another was shown", async () => {
    const first = fakeTarget();
    const second = fakeTarget();
    const { bottom, show } = pagerOver(first, second);
    await bottom();
    await first.pageArrives();
    show(1);
    // A hidden list still loses its number on firstLoading, so it asks for 2 again instead of 3.
    first.restarts();
    show(0);
    await bottom();
    expect(first.asked).toEqual([2, 2]);
  });

  it("pages nothing from the old list while a page 1 the screen asked has not started", async () => {
    const list = fakeTarget();
    const { bottom, pager } = pagerOver(list);
    // The holder still stands at firstArrived, which can be paged from, so only this call holds
    // the scroll back until firstLoading comes.
    pager.firstPageAsked();
    await bottom();
    expect(list.asked).toEqual([]);
    list.restarts();
    await bottom();
    expect(list.asked).toEqual([2]);
  });

  it("drops the outcome of a page asked before page 1 started again", async () => {
    const list = fakeTarget();
    const { bottom, pager } = pagerOver(list);
    await bottom();
    // Stops following page 2, so the laterArrived after it does not raise the number to 3.
    list.set("firstLoading");
    list.set("laterArrived");
    list.set("firstArrived");
    await bottom();
    expect(list.asked).toEqual([2, 2]);
    // With page 2 asked again and still followed, dispose must end the following, or the late
    // arrival would make nextPage 3.
    pager.dispose();
    list.set("laterArrived");
    expect(pager.nextPage).toBe(2);
  });
});
