/** Progress of an animation at time `t` in [0, 1]. */
export type TimingCurve = (t: number) => number;

/**
 * Scrolls one sideways list from outside it, by offsets measured from the list's start
 * edge in either reading direction: browsers report a right-to-left list's position as a
 * negative `scrollLeft`, which this turns into the same positive offset a left-to-right
 * list has.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #frame: number | null = null;

  /** Called by the list when it is drawn (with its element) and when it goes (with null). */
  attach(element: HTMLElement | null): void {
    this.#stop();
    this.#element = element;
  }

  /** The distance from the start edge, in pixels. */
  get #offset(): number {
    const element = this.#element;
    if (element === null) return 0;
    return Math.abs(element.scrollLeft);
  }

  /** The furthest offset there is content for. */
  get #maxOffset(): number {
    const element = this.#element;
    if (element === null) return 0;
    return Math.max(element.scrollWidth - element.clientWidth, 0);
  }

  /** Moves to `offset` (kept within the list) over `durationMs` along `curve`. */
  animateTo(offset: number, durationMs: number, curve: TimingCurve): void {
    const element = this.#element;
    if (element === null) return;
    this.#stop();
    const from = this.#offset;
    const to = Math.min(Math.max(offset, 0), this.#maxOffset);
    const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    const started = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min((now - started) / durationMs, 1);
      element.scrollLeft = sign * (from + (to - from) * curve(t));
      this.#frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.#frame = requestAnimationFrame(step);
  }

  #stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }
}
