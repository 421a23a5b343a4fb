import { useMemo } from "react";
import { type PageStack, type Route, useNavigator, useRoute } from "@/platform/navigation";

/**
 * What a screen hands to the dialogs, sheets and notices it opens: the page stack they go on
 * and the screen's own route, which tells whether the screen is still there when an answer
 * it waited for arrives.
 */
export interface ScreenContext {
  readonly navigator: PageStack;
  readonly route: Route;
}

export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/** False once the screen's route has left its stack: late answers must not act on it then. */
export function isScreenShown(context: ScreenContext): boolean {
  return context.navigator.routes.includes(context.route);
}
