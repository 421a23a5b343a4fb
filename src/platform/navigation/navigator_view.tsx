import {
  Component,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import styles from "./navigator_view.module.css";
import type { PageStack, PopScopeHandler, Route } from "./page_stack";

/** How long a popped page stays on screen while it fades out, in milliseconds. */
export const PAGE_FADE_MS = 300;

const NavigatorContext = createContext<PageStack | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The page stack of the nearest navigator: the screen context's way to push and pop. */
export function useNavigator(): PageStack {
  const stack = useContext(NavigatorContext);
  if (stack === null) throw new Error("useNavigator needs a NavigatorView above it");
  return stack;
}

/** The route this component is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("useRoute needs a NavigatorView above it");
  return route;
}

/**
 * Whether this component's route is still on the stack. A popped page stays drawn while it
 * fades out; what it shows above the stack (a menu, a layer) should go with it at the pop.
 */
export function useRouteInStack(): boolean {
  const stack = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(stack.subscribe, () => stack.routes.includes(route));
}

/** Lets the back key ask this screen first while its route is on top. */
export function usePopScope(handler: PopScopeHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addPopScope(() => latest.current()), [route]);
}

/** A route drawn by the navigator; a leaving one has left the stack and is fading out. */
interface ShownRoute {
  readonly route: Route;
  readonly leaving: boolean;
}

/**
 * The routes to draw: the stack's, with the routes just popped kept where they were while
 * they fade out. Leaving and staying routes are one keyed list, so a popped page keeps its
 * element (and is not mounted again) until its fade-out ends. Routes removed together with a
 * push (a replacement) go at once. New routes always come on top of what is drawn.
 */
function nextShownRoutes(
  shown: readonly ShownRoute[],
  before: readonly Route[],
  routes: readonly Route[],
): readonly ShownRoute[] {
  const pushed = routes.some((route) => !before.includes(route));
  const kept = shown.flatMap((entry): ShownRoute[] => {
    if (routes.includes(entry.route)) return [entry];
    if (entry.leaving) return [entry];
    return pushed ? [] : [{ route: entry.route, leaving: true }];
  });
  const added = routes
    .filter((route) => !shown.some((entry) => entry.route === route))
    .map((route) => ({ route, leaving: false }));
  return [...kept, ...added];
}

interface DrawnRoutes {
  /** The stack's routes that `shown` was worked out from. */
  readonly routes: readonly Route[];
  readonly shown: readonly ShownRoute[];
}

function useShownRoutes(routes: readonly Route[]): readonly ShownRoute[] {
  const [drawn, setDrawn] = useState<DrawnRoutes>(() => ({
    routes,
    shown: routes.map((route) => ({ route, leaving: false })),
  }));
  // Worked out while rendering, not in an effect: a render without the popped page would
  // unmount it, and drawing it again would mount it a second time.
  let current = drawn;
  if (drawn.routes !== routes) {
    current = { routes, shown: nextShownRoutes(drawn.shown, drawn.routes, routes) };
    setDrawn(current);
  }

  const timers = useRef(new Map<Route, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    for (const { route, leaving } of current.shown) {
      if (!leaving || timers.current.has(route)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(route);
        setDrawn((state) => ({
          ...state,
          shown: state.shown.filter((entry) => entry.route !== route),
        }));
      }, PAGE_FADE_MS);
      timers.current.set(route, timer);
    }
  }, [current.shown]);
  return current.shown;
}

export function NavigatorView(props: { stack: PageStack }): ReactNode {
  const { stack } = props;
  const routes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  const shown = useShownRoutes(routes);
  // The screen shown at start appears at once; only the routes pushed later fade in.
  const [firstRoute] = useState(routes[0]);
  const topPageIndex = routes.findLastIndex((r) => !r.isOverlay);
  const top = routes.at(-1);

  return (
    <NavigatorContext.Provider value={stack}>
      <div className={styles.stack}>
        {shown.map(({ route, leaving }) => (
          <RouteFrame
            key={route.key}
            route={route}
            stack={stack}
            isTop={route === top}
            entering={!leaving && route !== firstRoute}
            covered={!leaving && routes.indexOf(route) < topPageIndex}
            leaving={leaving}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The frame of a dialog or sheet. It is named by the first heading its content draws, so a
 * screen reader announces what the dialog asks; content without a heading stays unnamed.
 */
function ModalFrame(props: {
  className: string | undefined;
  style: CSSProperties | undefined;
  children: ReactNode;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  useEffect(() => {
    const heading = frame.current?.querySelector("h1, h2, h3, h4, h5, h6");
    if (heading === null || heading === undefined) return;
    if (heading.id === "") heading.id = headingId;
    setLabelledBy(heading.id);
  }, [headingId]);
  return (
    <div
      ref={frame}
      className={props.className}
      style={props.style}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
    >
      {props.children}
    </div>
  );
}

interface RouteFrameProps {
  route: Route;
  stack: PageStack;
  isTop: boolean;
  entering: boolean;
  covered: boolean;
  leaving: boolean;
}

/**
 * Keeps a screen that throws while drawing from taking the whole application down with it:
 * React would unmount every page. The failed screen shows nothing and stays on the stack, so
 * the back key leaves it; the root's error options report the error.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteFrame(props: RouteFrameProps): ReactNode {
  const { route, stack, isTop, entering, covered, leaving } = props;
  const inactive = !isTop;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary>{route.content}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
  const frameClass = (base: string | undefined) =>
    [base, entering && styles.entering, covered && styles.covered, leaving && styles.leaving]
      .filter(Boolean)
      .join(" ");

  if (route.kind === "page") {
    return (
      <section className={frameClass(styles.page)} aria-hidden={inactive} inert={inactive}>
        {content}
      </section>
    );
  }

  const dismiss = () => {
    if (route.options.barrierDismissible) stack.removeRoute(route);
  };
  const sheetStyle: CSSProperties | undefined = route.options.background
    ? ({ "--sheet-background": route.options.background } as CSSProperties)
    : undefined;
  return (
    <div className={frameClass(undefined)} aria-hidden={inactive} inert={inactive}>
      <div className={styles.barrier} onClick={dismiss} aria-hidden="true" />
      <ModalFrame
        className={
          route.kind === "dialog"
            ? styles.dialog
            : [styles.sheet, route.options.scrollControlled && styles.sheetFull]
                .filter(Boolean)
                .join(" ")
        }
        style={route.kind === "dialog" ? undefined : sheetStyle}
      >
        {content}
      </ModalFrame>
    </div>
  );
}
