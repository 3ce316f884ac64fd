import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from "react";
import type { DealSlider } from "../../../models/search/index.ts";

/** Scrolls a list of deal sections to the section at an index. */
export interface SectionPositionController {
  scrollToIndex(index: number): Promise<void> | void;
}

/** Looks up a banner position and brings its section into view. */
export type SectionPositionCallback = (position: number) => Promise<void> | void;

/** What the scope gives the entries below it; the controller and callback are always the latest. */
export interface SectionAnchorScopeValue {
  readonly sections: readonly DealSlider[];
  readonly controller: SectionPositionController | null;
  readonly onPosition: SectionPositionCallback | null;
}

const SectionAnchorContext = createContext<SectionAnchorScopeValue | null>(null);

export interface SectionAnchorScopeProps {
  readonly sections: readonly DealSlider[];
  readonly controller?: SectionPositionController | null;
  readonly onPosition?: SectionPositionCallback | null;
  readonly children?: ReactNode;
}

/**
 * Placed above a list of deal sections, so that a link naming a banner can find its section and
 * scroll there. The entries below re-render only when the scope is given another list object
 * (by identity, not content); a new controller or callback with the same list re-renders none.
 */
export function SectionAnchorScope({
  sections,
  controller = null,
  onPosition = null,
  children,
}: SectionAnchorScopeProps) {
  const latest = useRef({ controller, onPosition });
  useLayoutEffect(() => {
    latest.current = { controller, onPosition };
  });
  const value = useMemo<SectionAnchorScopeValue>(
    () => ({
      sections,
      get controller() {
        return latest.current.controller;
      },
      get onPosition() {
        return latest.current.onPosition;
      },
    }),
    [sections],
  );
  return <SectionAnchorContext.Provider value={value}>{children}</SectionAnchorContext.Provider>;
}

/** The nearest scope above, or null outside any. */
export function useSectionAnchorScope(): SectionAnchorScopeValue | null {
  return useContext(SectionAnchorContext);
}
