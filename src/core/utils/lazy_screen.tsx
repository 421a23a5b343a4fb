import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";

/**
 * A screen whose code is a chunk of its own, fetched when the screen is first drawn, or earlier
 * by `preload`. Once the chunk is in, the screen draws in the same frame as its route (no
 * fallback flash, unlike a suspended `lazy`); until then it draws nothing. A chunk that failed
 * to arrive is asked for again at the next draw.
 */
export interface LazyScreen {
  preload(): Promise<unknown>;
  /** The screen, to push as a page or to draw as a tab. */
  element(): ReactNode;
}

interface ScreenChunk<P extends object> {
  loaded: ComponentType<P> | null;
  preload(): Promise<ComponentType<P>>;
  readonly props: P;
}

function LazyScreenView<P extends object>(props: { chunk: ScreenChunk<P> }): ReactNode {
  const { chunk } = props;
  const [Component, setComponent] = useState<ComponentType<P> | null>(() => chunk.loaded);
  useEffect(() => {
    if (Component !== null) return;
    let current = true;
    chunk.preload().then(
      (component) => {
        if (current) setComponent(() => component);
      },
      (error: unknown) => debugLog(`a screen's code did not arrive: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [chunk, Component]);
  return Component === null ? null : <Component {...chunk.props} />;
}

/** `props` are the screen's arguments, fixed when the screen is named. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: P,
): LazyScreen {
  let loading: Promise<ComponentType<P>> | null = null;
  const chunk: ScreenChunk<P> = {
    loaded: null,
    props,
    preload() {
      loading ??= load().then(
        (component) => {
          chunk.loaded = component;
          return component;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  return {
    preload: () => chunk.preload(),
    element: () => <LazyScreenView chunk={chunk} />,
  };
}
