/**
 * A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS and the
 * platform animations define it: maps the elapsed fraction of an animation to its progress.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (fraction: number) => number {
  const coordinate = (t: number, p1: number, p2: number) =>
    3 * p1 * (1 - t) * (1 - t) * t + 3 * p2 * (1 - t) * t * t + t * t * t;
  return (fraction) => {
    if (fraction <= 0) return 0;
    if (fraction >= 1) return 1;
    // x(t) rises monotonically on [0, 1]; bisection finds the curve parameter of this fraction.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const middle = (low + high) / 2;
      if (coordinate(middle, x1, x2) < fraction) low = middle;
      else high = middle;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

/** The "ease" curve: a quick start that slows towards the end. */
export const easeCurve = cubicCurve(0.25, 0.1, 0.25, 1);
