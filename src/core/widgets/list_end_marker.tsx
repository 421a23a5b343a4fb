import { type ReactNode, type RefObject, useEffect, useRef } from "react";

export interface ListEndMarkerProps {
  /** The scroll view the list lies in. */
  scrollView: RefObject<HTMLElement | null>;
  /** Told each time the end of the list comes into view or leaves it. */
  onVisibilityChange: (inView: boolean) => void;
}

/**
 * An empty mark after the last entry of a list, watched against its scroll view. The view's
 * lower edge is taken half a screen further down, so the next page is asked for a little
 * before the user reaches the last card.
 */
export function ListEndMarker(props: ListEndMarkerProps): ReactNode {
  const mark = useRef<HTMLDivElement>(null);
  const { scrollView, onVisibilityChange } = props;
  useEffect(() => {
    const target = mark.current;
    if (target === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last !== undefined) onVisibilityChange(last.isIntersecting);
      },
      { root: scrollView.current, rootMargin: "0px 0px 50% 0px" },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scrollView, onVisibilityChange]);
  return <div ref={mark} aria-hidden="true" style={{ blockSize: 1 }} />;
}
