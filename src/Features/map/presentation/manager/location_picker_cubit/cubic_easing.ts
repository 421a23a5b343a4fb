/**
 * The easing of a cubic Bézier from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS's `cubic-bezier()`: the progress of the move at each fraction of its time.
 */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (time: number): number => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    // x grows with t for control points inside [0, 1], so halving finds the t of this time.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < time) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Quick to start, slow to settle: the curve of the picker's map moves. */
export const fastOutSlowIn = cubicEasing(0.4, 0, 0.2, 1);
