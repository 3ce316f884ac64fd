/**
 * Derived values of frozen values, computed once on first use. Values can't
 * hold a cache themselves, so it lives beside them and goes with them.
 */
const caches = new WeakMap<object, Map<string, unknown>>();

/** The value of `compute` for this owner and key, computed on the first call only. */
export function memoized<T>(owner: object, key: string, compute: () => T): T {
  let cache = caches.get(owner);
  if (cache === undefined) {
    cache = new Map();
    caches.set(owner, cache);
  }
  if (cache.has(key)) return cache.get(key) as T;
  const value = compute();
  cache.set(key, value);
  return value;
}
