import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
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

/** Lets the back key ask this screen first while its route is on top. */
export function usePopScope(handler: PopScopeHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addPopScope(() => latest.current()), [route]);
}

/** Keeps a route that was popped (not replaced) on screen while it fades out. */
function useLeavingRoutes(routes: readonly Route[]): readonly Route[] {
  const previous = useRef(routes);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  useEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const popped = before.filter((r) => !routes.includes(r));
    const pushed = routes.some((r) => !before.includes(r));
    if (popped.length === 0 || pushed) return;
    setLeaving((current) => [...current, ...popped]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((current) => current.filter((r) => !popped.includes(r)));
    }, PAGE_FADE_MS);
    timers.current.add(timer);
  }, [routes]);
  return leaving;
}

export function NavigatorView(props: { stack: PageStack }): ReactNode {
  const { stack } = props;
  const routes = useSyncExternalStore(stack.subscribe, () => stack.routes);
  const leaving = useLeavingRoutes(routes);
  // The screen shown at start appears at once; only the routes pushed later fade in.
  const [firstRoute] = useState(routes[0]);
  const topPageIndex = routes.findLastIndex((r) => !r.isOverlay);

  return (
    <NavigatorContext.Provider value={stack}>
      <div className={styles.stack}>
        {routes.map((route, index) => (
          <RouteFrame
            key={route.key}
            route={route}
            stack={stack}
            isTop={index === routes.length - 1}
            entering={route !== firstRoute}
            covered={index < topPageIndex}
            leaving={false}
          />
        ))}
        {leaving.map((route) => (
          <RouteFrame
            key={route.key}
            route={route}
            stack={stack}
            isTop={false}
            entering={false}
            covered={false}
            leaving
          />
        ))}
      </div>
    </NavigatorContext.Provider>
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

function RouteFrame(props: RouteFrameProps): ReactNode {
  const { route, stack, isTop, entering, covered, leaving } = props;
  const inactive = !isTop;
  const content = <RouteContext.Provider value={route}>{route.content}</RouteContext.Provider>;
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
      {route.kind === "dialog" ? (
        <div className={styles.dialog} role="dialog" aria-modal="true">
          {content}
        </div>
      ) : (
        <div
          className={[styles.sheet, route.options.scrollControlled && styles.sheetFull]
            .filter(Boolean)
            .join(" ")}
          style={sheetStyle}
          role="dialog"
          aria-modal="true"
        >
          {content}
        </div>
      )}
    </div>
  );
}
