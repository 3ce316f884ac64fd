import { deepEquals } from "../../models/value/deep.ts";

/** Caches a slice so that a view re-renders only when the slice changes by content. */
export interface SliceCache<S, R> {
  source: S;
  select: (value: S) => R;
  selected: R;
}

/** The slice of `source`, reusing the cached one while it is equal by content. */
export function sliceOf<S, R>(
  cache: { current: SliceCache<S, R> | undefined },
  source: S,
  select: (value: S) => R,
): R {
  const held = cache.current;
  if (held && Object.is(held.source, source) && held.select === select) return held.selected;
  const selected = select(source);
  const kept = held && deepEquals(held.selected, selected) ? held.selected : selected;
  cache.current = { source, select, selected: kept };
  return kept;
}
