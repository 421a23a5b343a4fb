import type { ReactNode } from "react";
import { ListenerSet } from "@/platform/listener_set";

/** Pages cover what is below them; dialogs and bottom sheets float over the page below. */
export type RouteKind = "page" | "dialog" | "sheet";

/** Answers whether the back key may pop the route; it may also act on the key itself. */
export type PopScopeHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly kind?: RouteKind;
  /** Whether a tap on the shade around a dialog or sheet closes it (with no value). */
  readonly barrierDismissible?: boolean;
  /** A bottom sheet that may take the whole screen height. */
  readonly scrollControlled?: boolean;
  /** The surface colour of a bottom sheet. */
  readonly background?: string;
}

let nextRouteKey = 1;

/** One entry of the page stack; it settles with the value it is popped with. */
export class Route {
  readonly key = nextRouteKey++;
  readonly kind: RouteKind;
  readonly result: Promise<unknown>;
  readonly #popScopes: PopScopeHandler[] = [];
  #settle!: (value: unknown) => void;

  constructor(
    readonly content: ReactNode,
    readonly options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? "page";
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get isOverlay(): boolean {
    return this.kind !== "page";
  }

  /** The handler registered last answers the back key for this route. */
  get popScope(): PopScopeHandler | undefined {
    return this.#popScopes.at(-1);
  }

  addPopScope(handler: PopScopeHandler): () => void {
    this.#popScopes.push(handler);
    return () => {
      const index = this.#popScopes.lastIndexOf(handler);
      if (index >= 0) this.#popScopes.splice(index, 1);
    };
  }

  settle(value: unknown): void {
    this.#settle(value);
  }
}

/**
 * The application's navigation stack. Every route below the top stays in the stack, so its
 * screen stays mounted with its state. The bottom route is never popped: replacing it is
 * the only way to change the first screen.
 */
export class PageStack {
  #routes: readonly Route[];
  readonly #listeners = new ListenerSet();

  constructor(initial: ReactNode) {
    this.#routes = [new Route(initial)];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route {
    return this.#routes[this.#routes.length - 1] as Route;
  }

  readonly subscribe = this.#listeners.subscribe;

  push<T>(content: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route(content, options);
    this.#change([...this.#routes, route]);
    return route.result as Promise<T | undefined>;
  }

  showDialog<T>(
    content: ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return this.push<T>(content, { barrierDismissible: true, ...options, kind: "dialog" });
  }

  showModalBottomSheet<T>(
    content: ReactNode,
    options: Omit<RouteOptions, "kind"> = {},
  ): Promise<T | undefined> {
    return this.push<T>(content, { barrierDismissible: true, ...options, kind: "sheet" });
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Pops the top route with `result`; answers false when only the first screen is left. */
  pop(result?: unknown): boolean {
    return this.canPop() && this.removeRoute(this.top, result);
  }

  /** Closes this route wherever it is, unless it is gone already or is the last one left. */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this.canPop() || !this.#routes.includes(route)) return false;
    this.#change(this.#routes.filter((r) => r !== route));
    route.settle(result);
    return true;
  }

  /** Puts a new route in place of the top one, which settles with `result`. */
  pushReplacement<T>(
    content: ReactNode,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const replaced = this.top;
    const route = new Route(content, options);
    this.#change([...this.#routes.slice(0, -1), route]);
    replaced.settle(result);
    return route.result as Promise<T | undefined>;
  }

  /** Removes routes from the top while `keep` says no, then pushes the new route. */
  pushAndRemoveUntil<T>(
    content: ReactNode,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    let kept = this.#routes.length;
    while (kept > 0 && !keep(this.#routes[kept - 1] as Route)) kept--;
    const removed = this.#routes.slice(kept);
    const route = new Route(content, options);
    this.#change([...this.#routes.slice(0, kept), route]);
    for (const r of removed) r.settle(undefined);
    return route.result as Promise<T | undefined>;
  }

  /** Makes the new route the only one. */
  pushAndRemoveAll<T>(content: ReactNode): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(content, () => false);
  }

  /**
   * The phone's back key: the top route's pop-scope handler decides first; then the top route
   * is popped. Answers false when nothing could be popped, so the caller may leave the app.
   */
  async handleBack(): Promise<boolean> {
    const route = this.top;
    const handler = route.popScope;
    if (handler !== undefined && !(await handler())) return true;
    if (this.top !== route) return true;
    return this.pop();
  }

  #change(routes: readonly Route[]): void {
    this.#routes = routes;
    this.#listeners.notify();
  }
}
