import { createContext, type ReactNode, useCallback, useContext, useState } from "react";
import { PageStorageBucket, pageStorageOf } from "./page_storage.ts";
import { NavigatorContext, PageScopeContext } from "./router_hooks.ts";

const OwnBucketContext = createContext<PageStorageBucket | undefined>(undefined);

/**
 * Gives its subtree a storage of its own, for views shown outside the navigator's pages (the
 * component gallery, tests). Inside a page the page's own storage serves without it.
 */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children?: ReactNode }) {
  const [own] = useState(() => bucket ?? new PageStorageBucket());
  return <OwnBucketContext.Provider value={bucket ?? own}>{children}</OwnBucketContext.Provider>;
}

/** The storage of the page being rendered (or of the nearest `PageStorage`); undefined outside both. */
export function usePageStorage(): PageStorageBucket | undefined {
  const own = useContext(OwnBucketContext);
  const navigator = useContext(NavigatorContext);
  const { page } = useContext(PageScopeContext);
  if (own) return own;
  return navigator && page ? pageStorageOf(navigator, page.key) : undefined;
}

/**
 * A state that starts from what the page storage holds under `key` (when `accepts` takes it) and
 * writes every new value there, so that a view built again on the same page starts where the user
 * left it. Without a key, or outside any storage, it is a plain state.
 */
export function usePageStoredState<T>(
  key: string | undefined,
  initial: T,
  accepts: (stored: unknown) => stored is T,
): [T, (next: T) => void] {
  const bucket = usePageStorage();
  const [value, setValue] = useState<T>(() => {
    const stored = key === undefined ? undefined : bucket?.read(key);
    return accepts(stored) ? stored : initial;
  });
  const update = useCallback(
    (next: T) => {
      if (key !== undefined) bucket?.write(key, next);
      setValue(next);
    },
    [bucket, key],
  );
  return [value, update];
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}
