import type { ScrollController, TimingCurve } from "@/platform/scroll_controller";

export interface ScrollToIndexOptions {
  readonly durationMs: number;
  readonly curve: TimingCurve;
  /** Room left before the card on the list's start side, in pixels. */
  readonly room: number;
}

/** Scrolls a sideways list to one of its items, through the list's scroll controller. */
export class ListObserverController {
  #list: HTMLElement | null = null;

  constructor(private readonly scroll: ScrollController) {}

  /** Called by the list when it is drawn (with its element) and when it goes (with null). */
  attach(list: HTMLElement | null): void {
    this.#list = list;
    this.scroll.attach(list);
  }

  /** Does nothing while the list is not on screen or has no such item. */
  animateTo(index: number, options: ScrollToIndexOptions): void {
    const list = this.#list;
    const item = list?.children.item(index);
    if (list === null || item === null || item === undefined) return;
    const listBox = list.getBoundingClientRect();
    const itemBox = item.getBoundingClientRect();
    const rtl = getComputedStyle(list).direction === "rtl";
    // How far the item's start edge lies from the list's start edge, scrolled-away part included.
    const fromStart = rtl ? listBox.right - itemBox.right : itemBox.left - listBox.left;
    const offset = Math.abs(list.scrollLeft) + fromStart - options.room;
    this.scroll.animateTo(offset, options.durationMs, options.curve);
  }
}
