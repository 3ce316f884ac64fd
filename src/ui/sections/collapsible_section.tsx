import { type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import { isBoolean, usePageStoredState } from "../../routing/page_storage_hooks.tsx";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../icons/page_icons.ts";
import { DisclosureBody } from "./disclosure_body.tsx";
import styles from "./sections.module.css";

/** How long the arrow and the two children cross-fade. */
export const CROSS_FADE_DURATION_MS = 200;

export interface CollapsibleSectionProps {
  title: ReactNode;
  collapsedChild: ReactNode;
  expandedChild: ReactNode;
  /** Where the expanded flag is kept in the page storage. */
  storageKey: string;
  /** The flag to start with when the page storage holds none. */
  initiallyExpanded?: boolean;
}

/**
 * Follows the height of the shown child, so that the box's height can run as a transition; at
 * first it takes the height without running.
 */
function useFollowedHeight(expanded: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  useLayoutEffect(() => {
    // The collapsed child comes first, the expanded one second.
    const shown = box.current?.children[expanded ? 1 : 0];
    if (!(shown instanceof HTMLElement)) return;
    const measure = () => setHeight(shown.offsetHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [expanded]);
  useLayoutEffect(() => {
    if (height !== undefined && !settled) requestAnimationFrame(() => setSettled(true));
  }, [height, settled]);
  return { box, height, animated: settled };
}

/**
 * A titled section whose header flips between a collapsed and an expanded child, cross-fading the
 * two; the flag is kept in the page storage under `storageKey` and starts expanded when none is kept,
 * unless told otherwise.
 */
export function CollapsibleSection({
  title,
  collapsedChild,
  expandedChild,
  storageKey,
  initiallyExpanded = true,
}: CollapsibleSectionProps) {
  const [expanded, setExpanded] = usePageStoredState(storageKey, initiallyExpanded, isBoolean);
  const { box, height, animated } = useFollowedHeight(expanded);
  const headerId = useId();
  const bodyId = useId();
  const layer = (child: ReactNode, shown: boolean) => (
    <div
      className={styles.crossFadeChild}
      data-shown={shown}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
    >
      {child}
    </div>
  );
  return (
    <div className={styles.collapsible}>
      <button
        id={headerId}
        type="button"
        className={styles.collapsibleHeader}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.collapsibleTitle}>{title}</span>
        <span className={styles.arrow}>
          <span className={styles.arrowLayer} data-shown={expanded}>
            <MaterialIcon icon={arrowUpIcon} />
          </span>
          <span className={styles.arrowLayer} data-shown={!expanded}>
            <MaterialIcon icon={arrowDownIcon} />
          </span>
        </span>
      </button>
      <DisclosureBody
        id={bodyId}
        headerId={headerId}
        ref={box}
        className={animated ? `${styles.crossFade} ${styles.crossFadeAnimated}` : styles.crossFade}
        style={height === undefined ? undefined : { height }}
      >
        {layer(collapsedChild, !expanded)}
        {layer(expandedChild, expanded)}
      </DisclosureBody>
    </div>
  );
}
