/**
 * Zoom and pan of one gallery picture. A view is a scale and an offset of the picture's centre
 * from the zoom area's centre; scale 1 is the fit, where the whole picture shows inside the area.
 * Points are given relative to the area's centre, in CSS pixels.
 */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The picture's room: the zoom area and the picture fitted into it at scale 1. */
export interface ZoomFrame {
  readonly area: Size;
  readonly picture: Size;
}

export const FIT_VIEW: ZoomView = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** The factor of one press of the zoom-in or zoom-out control. */
export const ZOOM_STEP = 1.5;
/** Wheel pixels per e-fold of scale: a notch (100 px) zooms by about a fifth. */
const WHEEL_PIXELS_PER_E = 500;
/** Scales this close to the fit count as the fit, so rounding never leaves a page stuck "zoomed". */
const FIT_TOLERANCE = 0.001;

/** The size of a picture of the given natural size shown whole and centred in the area. */
export function fittedSize(natural: Size, area: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return area;
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

export function isZoomed(view: ZoomView): boolean {
  return view.scale > 1 + FIT_TOLERANCE;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The nearest allowed view: scale between the fit and the maximum; an offset that keeps the
 * picture covering the area where it is larger than it and centred where it is smaller.
 */
export function clampView(view: ZoomView, frame: ZoomFrame): ZoomView {
  const scale = clamp(view.scale, 1, MAX_ZOOM_SCALE);
  if (scale <= 1 + FIT_TOLERANCE) return FIT_VIEW;
  const roomX = Math.max(0, (frame.picture.width * scale - frame.area.width) / 2);
  const roomY = Math.max(0, (frame.picture.height * scale - frame.area.height) / 2);
  // `+ 0` turns a clamped -0 into 0, so equal views compare equal.
  return { scale, x: clamp(view.x, -roomX, roomX) + 0, y: clamp(view.y, -roomY, roomY) + 0 };
}

/** The view at the given scale that keeps the picture point under `focus` where it is. */
export function zoomAt(view: ZoomView, scale: number, focus: Point, frame: ZoomFrame): ZoomView {
  const target = clamp(scale, 1, MAX_ZOOM_SCALE);
  const ratio = target / view.scale;
  return clampView(
    { scale: target, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio },
    frame,
  );
}

export function panBy(view: ZoomView, dx: number, dy: number, frame: ZoomFrame): ZoomView {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, frame);
}

/** A double tap zooms in around the tapped point, or back to the fit when zoomed. */
export function doubleTapView(view: ZoomView, tap: Point, frame: ZoomFrame): ZoomView {
  return isZoomed(view) ? FIT_VIEW : zoomAt(view, DOUBLE_TAP_SCALE, tap, frame);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The view while two fingers move from `from` to `to`, starting from `start`: the scale follows
 * the fingers' spread, and the picture point between them at the start stays between them.
 */
export function pinchView(
  start: ZoomView,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  frame: ZoomFrame,
): ZoomView {
  const spread = distance(from[0], from[1]);
  const scale = clamp(
    spread > 0 ? (start.scale * distance(to[0], to[1])) / spread : start.scale,
    1,
    MAX_ZOOM_SCALE,
  );
  const before = midpoint(from[0], from[1]);
  const after = midpoint(to[0], to[1]);
  const ratio = scale / start.scale;
  return clampView(
    { scale, x: after.x - (before.x - start.x) * ratio, y: after.y - (before.y - start.y) * ratio },
    frame,
  );
}

/** The view after a wheel turn of `deltaY` CSS pixels at `focus`; turning away from the user zooms in. */
export function wheelView(view: ZoomView, deltaY: number, focus: Point, frame: ZoomFrame): ZoomView {
  return zoomAt(view, view.scale * Math.exp(-deltaY / WHEEL_PIXELS_PER_E), focus, frame);
}

/** The CSS transform that shows a view; the picture's transform origin is its centre. */
export function zoomTransform(view: ZoomView): string {
  return `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
}
