/** How a picture is drawn in its box: scaled by `scale` from its top-left corner, then moved. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

/** Keeps the picture covering its box of `width` × `height`: no gap shows at any edge. */
export function containZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, 1), MAX_SCALE);
  const x = Math.min(Math.max(zoom.x, width * (1 - scale)), 0);
  const y = Math.min(Math.max(zoom.y, height * (1 - scale)), 0);
  return { scale, x, y };
}

/**
 * The zoom at `scale` that keeps the picture's point under (`focusX`, `focusY`) of the box
 * where it is, so a pinch or a double tap grows the picture around the fingers.
 */
export function zoomAround(zoom: Zoom, scale: number, focusX: number, focusY: number): Zoom {
  const ratio = scale / zoom.scale;
  return {
    scale,
    x: focusX - (focusX - zoom.x) * ratio,
    y: focusY - (focusY - zoom.y) * ratio,
  };
}
