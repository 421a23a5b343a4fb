import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { createMap } from "./load_map";
import type { MapController, MapOptions } from "./map_types";

export interface MapSurfaceProps {
  /** Read when the surface is first shown; later changes go through the controller. */
  readonly options: MapOptions;
  readonly onReady: (map: MapController) => void;
  /** The map could not start (no WebGL, say); the surface stays empty. */
  readonly onFailure: (error: unknown) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The element a map is drawn in; the map is opened when it is shown and closed when it goes. */
export function MapSurface({
  options,
  onReady,
  onFailure,
  className,
  style,
}: MapSurfaceProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  // The first values: a parent's new callbacks must not reopen the map.
  const start = useRef({ options, onReady, onFailure });

  useEffect(() => {
    const container = element.current;
    if (container === null) return;
    const { options, onReady, onFailure } = start.current;
    let map: MapController | undefined;
    let gone = false;
    createMap(container, options).then(
      (opened) => {
        if (gone) {
          opened.destroy();
          return;
        }
        map = opened;
        onReady(opened);
      },
      (error: unknown) => {
        if (!gone) onFailure(error);
      },
    );
    return () => {
      gone = true;
      map?.destroy();
    };
  }, []);

  return <div ref={element} className={className} style={style} />;
}
