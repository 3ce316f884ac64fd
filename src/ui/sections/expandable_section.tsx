import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { isBoolean, usePageStoredState } from "../../routing/page_storage_hooks.tsx";
import { AnimationController, easeIn } from "./animation_controller.ts";
import { DisclosureBody } from "./disclosure_body.tsx";
import styles from "./sections.module.css";

/** How long opening and closing take. */
export const EXPANSION_DURATION_MS = 200;

/** What an owner may do with a section through its ref. */
export interface ExpandableSectionHandle {
  readonly isExpanded: boolean;
  setExpanded(expanded: boolean): void;
  /** Opens the section exactly as a tap on a closed header does. */
  expand(): void;
}

export interface ExpandableSectionProps {
  ref?: Ref<ExpandableSectionHandle>;
  /** Where the open flag is kept in the page storage; without one it is not kept. */
  storageKey?: string;
  /** CSS padding of the header row. */
  tilePadding?: string;
  title: ReactNode;
  /** Told the new open flag at the start of every opening and closing. */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  expandedTrailing?: ReactNode;
  collapsedTrailing?: ReactNode;
  /** The open flag to start with when the page storage holds none. */
  initiallyExpanded?: boolean;
}

/** `color-mix` of a closed and an open colour at a share from 0 to 1. */
function mixed(closed: string, open: string, share: number): string {
  return `color-mix(in srgb, ${open} ${(share * 100).toFixed(2)}%, ${closed})`;
}

/**
 * A tappable header row over a body that slides open and closed. The body exists only while the
 * section is open or closing; the open flag survives the section in the page storage.
 */
export function ExpandableSection({
  ref,
  storageKey,
  tilePadding = "0 16px",
  title,
  onExpansionChanged,
  children,
  expandedTrailing,
  collapsedTrailing,
  initiallyExpanded = false,
}: ExpandableSectionProps) {
  const [isExpanded, storeExpanded] = usePageStoredState(storageKey, initiallyExpanded, isBoolean);
  const [controller] = useState(() => {
    const created = new AnimationController(EXPANSION_DURATION_MS);
    // Restored open: drawn fully open at once, without a run.
    if (isExpanded) created.value = 1;
    return created;
  });
  const progress = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const expandedNow = useRef(isExpanded);
  const changed = useRef(onExpansionChanged);
  changed.current = onExpansionChanged;
  const setExpanded = (expanded: boolean) => {
    if (expanded === expandedNow.current) return;
    expandedNow.current = expanded;
    storeExpanded(expanded);
    if (expanded) controller.forward();
    else controller.reverse();
    changed.current?.(expanded);
  };
  useImperativeHandle(ref, () => ({
    get isExpanded() {
      return expandedNow.current;
    },
    setExpanded,
    expand: () => setExpanded(true),
  }));

  const headerId = useId();
  const bodyId = useId();
  const closed = !isExpanded && progress === 0;
  const share = easeIn(progress);
  const trailing = isExpanded ? expandedTrailing : collapsedTrailing;
  const headerStyle = {
    padding: tilePadding,
    color: mixed("var(--zel-md-title-medium-color)", "var(--zel-md-secondary)", share),
    "--section-icon-color": mixed("var(--zel-md-unselected-control)", "var(--zel-md-secondary)", share),
  } as CSSProperties;
  return (
    <div className={styles.expandable}>
      <button
        id={headerId}
        type="button"
        className={styles.expandableHeader}
        style={headerStyle}
        aria-expanded={isExpanded}
        aria-controls={closed ? undefined : bodyId}
        onClick={() => setExpanded(!expandedNow.current)}
      >
        <span className={styles.expandableTitle}>{title}</span>
        {trailing !== undefined && trailing !== null && <span className={styles.trailing}>{trailing}</span>}
      </button>
      {!closed && (
        <DisclosureBody
          id={bodyId}
          headerId={headerId}
          className={styles.expandableClip}
          style={{ gridTemplateRows: `${share}fr` }}
        >
          <div className={styles.expandableBody}>
            <div className={styles.expandableColumn}>{children}</div>
          </div>
        </DisclosureBody>
      )}
    </div>
  );
}
