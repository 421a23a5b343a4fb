import { fireEvent, screen } from "@testing-library/react";

/**
 * Scrolls the element of `testId` so its position is `share` of a scroll extent of 10 000
 * pixels, as a finger would: the test page lays nothing out, so the sizes are set here.
 */
export function scrollListTo(testId: string, share: number): void {
  const view = screen.getByTestId(testId);
  Object.defineProperty(view, "scrollHeight", { configurable: true, value: 10_800 });
  Object.defineProperty(view, "clientHeight", { configurable: true, value: 800 });
  view.scrollTop = share * 10_000;
  fireEvent.scroll(view);
}
