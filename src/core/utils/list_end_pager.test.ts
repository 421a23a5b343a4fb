/*
 * Drives the pager with visibility, arrival and scroll calls under fake timers, and compares the
 * page numbers it asked for. Pages are never answered by themselves: a test reports each arrival,
 * which starts the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListEndPager, PAGING_PAUSE_MS } from "./list_end_pager";

function pagerOver(state: { canPage: boolean }) {
  const asked: number[] = [];
  const pager = new ListEndPager({
    requestPage: (page) => asked.push(page),
    canPage: () => state.canPage,
  });
  return { asked, pager };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ListEndPager", () => {
  it("asks for page 2, then page 3 only three seconds after page 2 arrived", () => {
    const { asked, pager } = pagerOver({ canPage: true });
    pager.endVisibilityChanged(true);
    expect(asked).toEqual([2]);
    // Still at the end, and the answer is slow: nothing more until it arrives.
    vi.advanceTimersByTime(PAGING_PAUSE_MS * 2);
    pager.endVisibilityChanged(false);
    pager.endVisibilityChanged(true);
    expect(asked).toEqual([2]);

    pager.pageArrived(true);
    // One millisecond short of the pause nothing is asked; the next one fires the timer, which
    // asks by itself because the end is still in view.
    vi.advanceTimersByTime(PAGING_PAUSE_MS - 1);
    expect(asked).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual([2, 3]);
  });

  it("asks nothing at the end while page 1 loads or has failed, and nothing later by itself", () => {
    const state = { canPage: false };
    const { asked, pager } = pagerOver(state);
    pager.endVisibilityChanged(true);
    // The pager is not told of this change: it reads canPage only when a call or its timer makes
    // it try, and no timer runs since no page was asked for.
    state.canPage = true;
    vi.advanceTimersByTime(PAGING_PAUSE_MS);
    expect(asked).toEqual([]);
    pager.endVisibilityChanged(false);
    pager.endVisibilityChanged(true);
    expect(asked).toEqual([2]);
  });

  it("waits for the end to come into view once the pause is over", () => {
    const { asked, pager } = pagerOver({ canPage: true });
    pager.endVisibilityChanged(true);
    pager.pageArrived(true);
    pager.endVisibilityChanged(false);
    // The timer frees the pager but finds the end out of view, so the request waits for the next
    // visibility report.
    vi.advanceTimersByTime(PAGING_PAUSE_MS);
    expect(asked).toEqual([2]);
    pager.endVisibilityChanged(true);
    expect(asked).toEqual([2, 3]);
  });

  it("after a failed page asks again only once the user scrolls, for the page after it", () => {
    const { asked, pager } = pagerOver({ canPage: true });
    pager.endVisibilityChanged(true);
    pager.pageArrived(false);
    // The pause ends after the first 3000 ms, yet the failure still blocks requests until
    // userScrolled.
    vi.advanceTimersByTime(PAGING_PAUSE_MS * 5);
    pager.endVisibilityChanged(false);
    pager.endVisibilityChanged(true);
    expect(asked).toEqual([2]);
    pager.userScrolled();
    // The page number advanced when page 2 was asked for, so its failure does not bring it back.
    expect(asked).toEqual([2, 3]);
  });

  it("asks nothing once disposed", () => {
    const { asked, pager } = pagerOver({ canPage: true });
    pager.endVisibilityChanged(true);
    pager.pageArrived(true);
    pager.dispose();
    vi.advanceTimersByTime(PAGING_PAUSE_MS);
    expect(asked).toEqual([2]);
  });
});
