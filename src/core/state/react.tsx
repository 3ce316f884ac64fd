import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { ProviderContainer, type ProviderObserver } from "./container.ts";
import type { Listenable, NotifierListenable, Override } from "./provider.ts";
import { type SliceCache, sliceOf } from "./slice_cache.ts";

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/**
 * Runs `dispose` when the component really goes away. The check waits a microtask, so the
 * unmount-and-remount of development mode keeps the object alive.
 */
export function useDeferredDisposal(dispose: () => void): void {
  const latest = useRef(dispose);
  latest.current = dispose;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
}

/** Creates an object once per mounted component (a lazy ref, so a repeated render makes no second one). */
export function useCreateOnce<T>(create: () => T): T {
  const held = useRef<{ value: T }>(undefined);
  if (!held.current) held.current = { value: create() };
  return held.current.value;
}

export interface ProviderScopeProps {
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  children?: ReactNode;
}

/**
 * The provider container of a sub-tree. The outermost scope is the root; an inner scope
 * overrides providers for its children only. Overrides are read once, when the scope mounts.
 */
export function ProviderScope({ overrides, observers, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const container = useCreateOnce(() => new ProviderContainer({ parent, overrides, observers }));
  useDeferredDisposal(() => container.dispose());
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** Puts an existing container (made by the start-up or a test) above `children`; it is not disposed here. */
export function UncontrolledProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("No ProviderScope above this component");
  return container;
}

/**
 * Reads a provider (or a slice of it, `provider.select(fn)`) and re-renders when it changes. The
 * subscription is opened when the view commits and closed when it unmounts; a render only reads.
 */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const generic = listenable as Listenable<unknown>;
  // A slice is usually made anew on each render; the subscription follows the provider behind it.
  const source: Listenable<unknown> = generic.kind === "select" ? generic.provider : generic;
  const select = generic.kind === "select" ? generic.selector : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(source, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, source],
  );
  const cache = useRef<SliceCache<unknown, unknown>>(undefined);
  const snapshot = () => {
    const value = container.readForView(source);
    return select ? sliceOf(cache, value, select) : value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot) as T;
}

/** Reads a provider once, without listening (for event handlers' needs at render time). */
export function useRead<T>(listenable: Listenable<T>): T {
  return useContainer().read(listenable);
}

/** The notifier of a notifier provider, to call its operations; keeps the provider alive meanwhile. */
export function useNotifier<N>(listenable: NotifierListenable<N>): N {
  return useWatch(listenable);
}
