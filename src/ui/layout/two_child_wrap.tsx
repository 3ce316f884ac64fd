import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { placeTwoChildren, type Size, type TwoChildPlacement } from "./two_child_layout.ts";
import styles from "./two_child_wrap.module.css";

export interface TwoChildWrapProps {
  /** The leading and the trailing view; an absent one (null, false) leaves its slot empty. */
  children: readonly [leading: ReactNode, trailing: ReactNode];
  /** The least horizontal gap the two need to share one line. */
  spacing?: number;
}

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

function measured(element: HTMLElement | null): Size | null {
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/**
 * Two views on one line, bottom-aligned at the two ends, while the box is wide enough for both
 * and `spacing`; otherwise the trailing view on top at the end and the leading one 6 below it.
 * The decision is measured (a resize observer), not left to CSS wrapping, so it follows the
 * box's width exactly.
 */
export function TwoChildWrap({ children: [leading, trailing], spacing = 8 }: TwoChildWrapProps) {
  const box = useRef<HTMLDivElement>(null);
  const leadingBox = useRef<HTMLDivElement>(null);
  const trailingBox = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<TwoChildPlacement | null>(null);
  const hasLeading = present(leading);
  const hasTrailing = present(trailing);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the observed child boxes come and go with these flags
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const place = () => {
      const width = element.getBoundingClientRect().width;
      const next = placeTwoChildren(
        width,
        measured(leadingBox.current),
        measured(trailingBox.current),
        spacing,
      );
      setPlacement((previous) => (previous && samePlacement(previous, next) ? previous : next));
    };
    place();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(place);
    for (const observed of [element, leadingBox.current, trailingBox.current]) {
      if (observed) observer.observe(observed);
    }
    return () => observer.disconnect();
  }, [spacing, hasLeading, hasTrailing]);

  const childClass = placement ? styles.child : `${styles.child} ${styles.unplaced}`;
  const at = (offset: { x: number; y: number } | null | undefined) =>
    offset ? { transform: `translate(${offset.x}px, ${offset.y}px)` } : undefined;
  return (
    <div
      ref={box}
      className={styles.wrap}
      style={{ height: placement?.size.height ?? 0 }}
      data-layout={placement ? (placement.oneLine ? "line" : "stacked") : undefined}
    >
      {hasLeading && (
        <div ref={leadingBox} className={childClass} style={at(placement?.leading)}>
          {leading}
        </div>
      )}
      {hasTrailing && (
        <div ref={trailingBox} className={childClass} style={at(placement?.trailing)}>
          {trailing}
        </div>
      )}
    </div>
  );
}

function samePlacement(a: TwoChildPlacement, b: TwoChildPlacement): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.leading?.x === b.leading?.x &&
    a.leading?.y === b.leading?.y &&
    a.trailing?.x === b.trailing?.x &&
    a.trailing?.y === b.trailing?.y
  );
}
