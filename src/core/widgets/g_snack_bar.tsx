import { type ReactNode, useSyncExternalStore } from "react";
import { useS } from "@/generated/localization_scope";
import { ListenerSet } from "@/platform/listener_set";
import type { PageStack } from "@/platform/navigation";
import styles from "./g_snack_bar.module.css";
import type { ScreenContext } from "./screen_context";

/** How long a notice stays on screen unless the user closes it, in milliseconds. */
export const SNACK_BAR_DISPLAY_MS = 4000;

interface Notice {
  readonly id: number;
  readonly message: string;
}

/**
 * The notices of one page stack, shown one at a time in the order they were asked for: a
 * notice waits until the one before it has gone, by its time running out or by its close
 * button, so none hides another.
 */
export class SnackBarMessenger {
  #queue: readonly Notice[] = [];
  #nextId = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new ListenerSet();

  get current(): Notice | undefined {
    return this.#queue[0];
  }

  show(message: string): void {
    this.#change([...this.#queue, { id: this.#nextId++, message }]);
  }

  hideCurrent(): void {
    if (this.#queue.length > 0) this.#change(this.#queue.slice(1));
  }

  readonly subscribe = this.#listeners.subscribe;

  #change(queue: readonly Notice[]): void {
    const before = this.current;
    this.#queue = queue;
    if (this.current !== before) {
      clearTimeout(this.#timer);
      this.#timer =
        this.current === undefined
          ? undefined
          : setTimeout(() => this.hideCurrent(), SNACK_BAR_DISPLAY_MS);
    }
    this.#listeners.notify();
  }
}

const messengers = new WeakMap<PageStack, SnackBarMessenger>();

/** The notices of this page stack; they stay while the user moves between its pages. */
export function snackBarMessengerOf(stack: PageStack): SnackBarMessenger {
  let messenger = messengers.get(stack);
  if (messenger === undefined) {
    messenger = new SnackBarMessenger();
    messengers.set(stack, messenger);
  }
  return messenger;
}

/** Shows a floating notice at the bottom of the screen. */
export function showGSnackBar(context: ScreenContext, message: string): void {
  snackBarMessengerOf(context.navigator).show(message);
}

/** Draws the current notice of the stack; placed once beside the stack's `NavigatorView`. */
export function GSnackBarHost(props: { stack: PageStack }): ReactNode {
  const messenger = snackBarMessengerOf(props.stack);
  const notice = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const s = useS();
  if (notice === undefined) return null;
  return (
    <div className={styles.host}>
      <div key={notice.id} className={styles.snackBar} role="status">
        <p className={styles.message}>{notice.message}</p>
        <button
          type="button"
          className={styles.close}
          aria-label={s.close}
          onClick={() => messenger.hideCurrent()}
        >
          {/* Drawn here: the icon set would pull every icon the screens use into the first chunk. */}
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="#b71c1c" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
