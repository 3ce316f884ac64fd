import { type PointerEvent, useEffect, useRef } from "react";
import styles from "./image_gallery.module.css";
import {
  doubleTapView,
  fittedSize,
  isZoomed,
  type Point,
  panBy,
  pinchView,
  wheelView,
  type ZoomFrame,
  type ZoomView,
  zoomTransform,
} from "./picture_zoom.ts";

/** Two taps count as a double tap this close in time and place. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 40;
/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP_PX = 10;

export type ZoomUpdate = (change: (view: ZoomView) => ZoomView) => void;

/** The zoom area's size and the fitted size of its picture, as laid out now. */
export function measureFrame(area: HTMLElement): ZoomFrame {
  const rect = area.getBoundingClientRect();
  const size = { width: rect.width, height: rect.height };
  const picture = area.querySelector("img");
  // Until the picture has loaded its shape is unknown: the area itself stands in for it.
  const natural =
    picture && picture.naturalWidth > 0
      ? { width: picture.naturalWidth, height: picture.naturalHeight }
      : size;
  return { area: size, picture: fittedSize(natural, size) };
}

function fromCentre(area: HTMLElement, clientX: number, clientY: number): Point {
  const rect = area.getBoundingClientRect();
  return { x: clientX - (rect.left + rect.width / 2), y: clientY - (rect.top + rect.height / 2) };
}

type Gesture =
  | { readonly kind: "none" }
  | { readonly kind: "pan"; last: Point }
  | { readonly kind: "pinch"; readonly start: ZoomView; readonly from: readonly [Point, Point] };

/**
 * One gallery picture that pinches, double-taps and wheels to zoom and drags to pan. At the fit a
 * single-finger drag is left to the swiper; the view itself is held by the gallery.
 */
export function ZoomablePicture({
  src,
  alt,
  type,
  view,
  onZoom,
}: {
  src: string;
  alt: string;
  type: string;
  view: ZoomView;
  onZoom: ZoomUpdate;
}) {
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: "none" });
  const press = useRef<{ at: Point; tap: boolean } | null>(null);
  const lastTap = useRef<{ at: Point; time: number } | null>(null);
  const zoomed = isZoomed(view);
  // Pointer events are discrete: React has drawn the last one's view before the next arrives.
  const viewNow = useRef(view);
  viewNow.current = view;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // A passive listener could not keep the page from scrolling or the browser from zooming.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? element.clientHeight : 1;
      const focus = fromCentre(element, event.clientX, event.clientY);
      const frame = measureFrame(element);
      onZoom((current) => wheelView(current, event.deltaY * lines, focus, frame));
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, [onZoom]);

  const twoPointers = (): readonly [Point, Point] | null => {
    const [first, second] = [...pointers.current.values()];
    return first && second ? [first, second] : null;
  };

  const startGesture = () => {
    const pair = twoPointers();
    const [only] = [...pointers.current.values()];
    gesture.current = pair
      ? { kind: "pinch", start: viewNow.current, from: pair }
      : only && isZoomed(viewNow.current)
        ? { kind: "pan", last: only }
        : { kind: "none" };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const element = event.currentTarget;
    const at = fromCentre(element, event.clientX, event.clientY);
    pointers.current.set(event.pointerId, at);
    element.setPointerCapture?.(event.pointerId);
    press.current = pointers.current.size === 1 ? { at, tap: true } : null;
    startGesture();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const at = fromCentre(event.currentTarget, event.clientX, event.clientY);
    pointers.current.set(event.pointerId, at);
    if (press.current && Math.hypot(at.x - press.current.at.x, at.y - press.current.at.y) > TAP_SLOP_PX) {
      press.current.tap = false;
    }
    const current = gesture.current;
    const frame = measureFrame(event.currentTarget);
    if (current.kind === "pinch") {
      const pair = twoPointers();
      if (pair) onZoom(() => pinchView(current.start, current.from, pair, frame));
    } else if (current.kind === "pan") {
      const dx = at.x - current.last.x;
      const dy = at.y - current.last.y;
      current.last = at;
      onZoom((view) => panBy(view, dx, dy, frame));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const tapped = event.type === "pointerup" && press.current?.tap === true && pointers.current.size === 0;
    const at = fromCentre(event.currentTarget, event.clientX, event.clientY);
    press.current = null;
    startGesture();
    if (!tapped) return;
    const previous = lastTap.current;
    if (
      previous &&
      event.timeStamp - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= DOUBLE_TAP_SLOP_PX
    ) {
      lastTap.current = null;
      const frame = measureFrame(event.currentTarget);
      onZoom((current) => doubleTapView(current, at, frame));
    } else {
      lastTap.current = { at, time: event.timeStamp };
    }
  };

  return (
    <div
      ref={area}
      className={styles.zoomArea}
      data-zoom-area=""
      data-zoomed={zoomed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <img
        className={styles.picture}
        src={src}
        alt={alt}
        data-type={type}
        draggable={false}
        style={{ transform: zoomTransform(view) }}
      />
    </div>
  );
}
