import { useSyncExternalStore } from "react";
import { ListenerSet } from "@/platform/listener_set";

/**
 * The text of one field, owned by the form or state holder behind it: the owner reads `text`
 * when it submits and may set it (an edit form's starting values, a reset), and the field follows.
 */
export class TextEditingController {
  #text: string;
  readonly #listeners = new ListenerSet();

  constructor(text = "") {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    this.#listeners.notify();
  }

  clear(): void {
    this.text = "";
  }

  /** Drops the listeners; the holder that owns the controller calls it when it closes. */
  dispose(): void {
    this.#listeners.clear();
  }

  readonly subscribe = this.#listeners.subscribe;
}

/** The controller's text; the caller renders again whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
