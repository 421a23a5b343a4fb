import { ListenerSet } from "@/platform/listener_set";
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A value running linearly between 0 and 1 over a duration, on animation frames. A run from
 * part of the way takes the matching part of the duration. Its end is timed by a timer of
 * its own, so it ends on time even when frames are slow or suspended.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = "dismissed";
  #run: { from: number; to: number; startedAt: number; duration: number } | null = null;
  #frame: number | null = null;
  #end: ReturnType<typeof setTimeout> | null = null;
  #onDone: (() => void) | null = null;
  readonly #listeners = new ListenerSet();

  constructor(
    readonly durationMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#status === "forward" || this.#status === "reverse";
  }

  /** Runs to 1; `onDone` runs when it gets there, not when another run takes over. */
  forward(onDone?: () => void): void {
    this.#runTo(1, "forward", onDone);
  }

  /** Runs to 0; `onDone` runs when it gets there, not when another run takes over. */
  reverse(onDone?: () => void): void {
    this.#runTo(0, "reverse", onDone);
  }

  /** Stops where it stands, dropping the pending end action. */
  stop(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    if (this.#end !== null) clearTimeout(this.#end);
    this.#frame = null;
    this.#end = null;
    this.#run = null;
    this.#onDone = null;
    if (this.isAnimating) {
      this.#status = this.#value === 1 ? "completed" : "dismissed";
      this.#notify();
    }
  }

  readonly subscribe = this.#listeners.subscribe;

  #runTo(to: number, status: AnimationStatus, onDone?: () => void): void {
    this.stop();
    const duration = this.durationMs * Math.abs(to - this.#value);
    this.#status = status;
    this.#onDone = onDone ?? null;
    if (duration === 0) {
      this.#finish(to);
      return;
    }
    this.#run = { from: this.#value, to, startedAt: this.now(), duration };
    this.#end = setTimeout(() => this.#finish(to), duration);
    this.#frame = requestAnimationFrame(this.#tick);
    this.#notify();
  }

  readonly #tick = (): void => {
    const run = this.#run;
    if (run === null) return;
    const progress = Math.min((this.now() - run.startedAt) / run.duration, 1);
    this.#value = run.from + (run.to - run.from) * progress;
    this.#frame = requestAnimationFrame(this.#tick);
    this.#notify();
  };

  #finish(to: number): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    this.#end = null;
    this.#run = null;
    this.#value = to;
    this.#status = to === 1 ? "completed" : "dismissed";
    const done = this.#onDone;
    this.#onDone = null;
    this.#notify();
    done?.();
  }

  #notify(): void {
    this.#listeners.notify();
  }
}

/**
 * The cubic curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2):
 * the time fraction x is turned into the curve's progress y.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    // The curve's x grows with s, so halving the interval finds the s whose x is t.
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease: a quick start and a long gentle landing. */
export const easeCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);
