/*
 * Turns pointer events into one zoom, held in state and drawn as a CSS transform. Pressed pointers
 * are kept by id: two of them make a pinch, a single one drags a grown picture, and a release
 * close to its press counts as a tap. Pinches, drags and double taps all end in the same function,
 * which clamps the zoom and reports whether the picture is grown. The gesture bookkeeping sits in
 * refs because it must last between events without causing a render.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import styles from "./image_slider.module.css";
import { containZoom, DOUBLE_TAP_SCALE, NO_ZOOM, type Zoom, zoomAround } from "./zoom_geometry";

/** Two taps closer than this in time (ms) and distance (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Pinch {
  readonly distance: number;
  readonly zoom: Zoom;
}

function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export interface ZoomablePictureProps {
  children: ReactNode;
  /** Told whether the picture is zoomed in, so the carousel stops swiping meanwhile. */
  onZoomedChange: (zoomed: boolean) => void;
}

/** A picture that grows with a pinch or a double tap and, grown, moves with one finger. */
export function ZoomablePicture(props: ZoomablePictureProps): ReactNode {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const pressedAt = useRef<Point | null>(null);
  const { onZoomedChange } = props;

  const apply = (next: Zoom) => {
    // The limits depend on the box's laid-out size, so it is measured anew for each change.
    // Without a mounted box the zoom is taken unclamped.
    const rect = box.current?.getBoundingClientRect();
    const contained = rect === undefined ? next : containZoom(next, rect.width, rect.height);
    setZoom(contained);
    onZoomedChange(contained.scale > 1);
  };
  // Measures from the box's top-left corner, the same origin that the zoom's offsets and focus
  // use.
  const local = (event: PointerEvent): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const down = (event: PointerEvent) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // A second finger clears the press, so neither release after a pinch can count as a tap.
    pressedAt.current = pointers.current.size === 1 ? point : null;
    const [a, b] = [...pointers.current.values()];
    // The pinch keeps the zoom it began with, and each later move is worked out from that start
    // instead of from the previous move.
    if (a !== undefined && b !== undefined) pinch.current = { distance: distanceOf(a, b), zoom };
  };
  const move = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (previous === undefined) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const [a, b] = [...pointers.current.values()];
    if (a !== undefined && b !== undefined && pinch.current !== null) {
      const start = pinch.current;
      // Fingers that start 100 px apart at scale 1 and spread to 150 px give 1.5. The floor of 1
      // prevents a division by zero when both start on one point.
      const scale = start.zoom.scale * (distanceOf(a, b) / Math.max(start.distance, 1));
      apply(zoomAround(start.zoom, scale, (a.x + b.x) / 2, (a.y + b.y) / 2));
    } else if (zoom.scale > 1) {
      apply({ ...zoom, x: zoom.x + point.x - previous.x, y: zoom.y + point.y - previous.y });
    }
  };
  const up = (event: PointerEvent) => {
    // Must be read before the pointer is deleted below, which changes the count and may end the
    // pinch.
    const wasSingle = pointers.current.size === 1 && pinch.current === null;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    const point = local(event);
    const pressed = pressedAt.current;
    pressedAt.current = null;
    // A press that moved was a swipe or a drag, not a tap.
    if (!wasSingle || event.type === "pointercancel") return;
    if (pressed === null || distanceOf(pressed, point) > DOUBLE_TAP_SLOP) return;
    const last = lastTap.current;
    if (
      last !== null &&
      event.timeStamp - last.at < DOUBLE_TAP_MS &&
      distanceOf(last.point, point) < DOUBLE_TAP_SLOP
    ) {
      // Forgetting the tap makes a quick third one begin a new pair.
      lastTap.current = null;
      // Unzoomed, a double tap at (100, 50) gives x = 100 - 100 * 2.5 = -150 and y = 50 - 50 * 2.5
      // = -75.
      apply(zoom.scale > 1 ? NO_ZOOM : zoomAround(zoom, DOUBLE_TAP_SCALE, point.x, point.y));
      return;
    }
    lastTap.current = { at: event.timeStamp, point };
  };

  return (
    <div
      ref={box}
      className={zoom.scale > 1 ? `${styles.zoomable} ${styles.zoomed}` : styles.zoomable}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={styles.zoomContent}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        {props.children}
      </div>
    </div>
  );
}
