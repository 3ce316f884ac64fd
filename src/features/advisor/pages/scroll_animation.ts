/** The standard fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1), as progress over time. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const coordinate = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x grows with its parameter, so halving finds the parameter of this time.
  let low = 0;
  let high = 1;
  let s = t;
  for (let round = 0; round < 24; round++) {
    if (coordinate(s, x1, x2) < t) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return coordinate(s, y1, y2);
}

/** Scrolls an element vertically to `target` (clamped to what it can scroll) over `durationMs`. */
export function animateScrollTop(element: HTMLElement, target: number, durationMs: number): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, Math.min(target, element.scrollHeight - element.clientHeight));
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min((now - start) / durationMs, 1);
    element.scrollTop = from + (to - from) * fastOutSlowIn(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
