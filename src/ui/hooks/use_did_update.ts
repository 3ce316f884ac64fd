import { useEffect, useRef } from "react";

/**
 * Runs `onChange(previous, next)` after a render whose `value` differs from the one of the render
 * before; the first render and renders with an equal value do nothing. Runs after the commit,
 * never during rendering, so it may start animations or move listeners.
 */
export function useDidUpdate<T>(
  value: T,
  onChange: (previous: T, next: T) => void,
  equals: (a: T, b: T) => boolean = Object.is,
): void {
  const previous = useRef(value);
  const latest = useRef({ onChange, equals });
  latest.current = { onChange, equals };
  useEffect(() => {
    const old = previous.current;
    if (latest.current.equals(old, value)) return;
    previous.current = value;
    latest.current.onChange(old, value);
  });
}
