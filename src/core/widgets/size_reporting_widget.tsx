/*
 * Wraps its children in a div and measures it in an animation frame. Renders and the
 * `ResizeObserver` both ask for a check, and requests made before that frame runs share one
 * measurement. Refs hold the last size and the pending frame, so reporting causes no render here.
 */
import { type ReactNode, useCallback, useEffect, useRef } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports its child's laid-out size after the frame in which it changes: once after the first
 * frame, then only when the size differs from the last one reported.
 */
export function SizeReportingWidget(props: {
  children?: ReactNode;
  onSizeChange: (size: Size) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef<Size | null>(null);
  const pendingFrame = useRef<number | null>(null);
  // Holds the latest callback, so `checkAfterFrame` can stay the same function and the observer is
  // not rebuilt when the parent passes a new one.
  const onSizeChange = useRef(props.onSizeChange);
  useEffect(() => {
    onSizeChange.current = props.onSizeChange;
  });

  const checkAfterFrame = useCallback(() => {
    if (pendingFrame.current !== null) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      const element = box.current;
      if (element === null || !element.isConnected) return;
      const { width, height } = element.getBoundingClientRect();
      const last = reported.current;
      if (last !== null && last.width === width && last.height === height) return;
      reported.current = { width, height };
      onSizeChange.current({ width, height });
    });
  }, []);

  // Has no dependency list on purpose: it runs after each render.
  useEffect(checkAfterFrame);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new ResizeObserver(checkAfterFrame);
    observer.observe(element);
    // Cancelling the frame keeps a late report from reaching the parent after unmount.
    return () => {
      observer.disconnect();
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = null;
    };
  }, [checkAfterFrame]);

  return <div ref={box}>{props.children}</div>;
}
