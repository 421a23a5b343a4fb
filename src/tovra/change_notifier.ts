import type { Key } from "./key";

/** A change of one key: its new value, or its removal. */
export interface BoxEvent {
  readonly key: Key;
  /** The new value; null for a removal. */
  readonly value: unknown;
  readonly deleted: boolean;
}

export type BoxEventListener = (event: BoxEvent) => void;

/**
 * The broadcast channel of a box's changes. Events reach listeners in a microtask after the
 * change, never in the middle of it: a listener that writes to the box cannot slip its write in
 * between the steps of another. Events sent while nobody listens are dropped.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<BoxEventListener>();
  private queued: BoxEvent[] = [];
  private closed = false;

  /** Whether an event sent now reaches anyone. */
  get hasListeners(): boolean {
    return !this.closed && this.listeners.size > 0;
  }

  notify(key: Key, value: unknown, deleted: boolean): void {
    if (this.closed || this.listeners.size === 0) return;
    if (this.queued.length === 0) queueMicrotask(() => this.deliver());
    this.queued.push({ key, value, deleted });
  }

  /** Answers the function that ends the subscription. */
  subscribe(listener: BoxEventListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the channel; events already sent are still delivered. */
  close(): void {
    this.closed = true;
    if (this.queued.length === 0) this.listeners.clear();
  }

  private deliver(): void {
    const events = this.queued;
    this.queued = [];
    const listeners = [...this.listeners];
    if (this.closed) this.listeners.clear();
    for (const event of events) {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; the error still
          // reaches the global handler (and crash reporting).
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
