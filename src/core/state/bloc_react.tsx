import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./bloc.ts";
import { useCreateOnce, useDeferredDisposal } from "./react.tsx";
import { type SliceCache, sliceOf } from "./slice_cache.ts";

// biome-ignore lint/suspicious/noExplicitAny: any class of a provided object
type ClassOf<T> = abstract new (...args: any[]) => T;

interface Provided {
  /** The object, or for a lazy entry the one made so far (none before the first read). */
  readonly value: object | undefined;
  /** A lazy entry: its class and the way to make it on the first read. */
  readonly lazy?: { readonly type: ClassOf<object>; get(): object };
  readonly parent: Provided | undefined;
}

function isOfType(node: Provided, type: ClassOf<object>): boolean {
  if (node.lazy) return node.lazy.type === type || node.lazy.type.prototype instanceof type;
  return node.value instanceof type;
}

function findProvided<T extends object>(start: Provided | undefined, type: ClassOf<T>): T | undefined {
  for (let node = start; node; node = node.parent) {
    if (isOfType(node, type)) return (node.lazy ? node.lazy.get() : node.value) as T;
  }
  return undefined;
}

/** Reads an object provided above a lazy entry, for the entry's `create`. */
export type ReadProvided = <T extends object>(type: ClassOf<T>) => T;

const ProvidedContext = createContext<Provided | undefined>(undefined);

function ProvideValue({ value, children }: { value: object; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const node = useMemo<Provided>(() => ({ value, parent }), [value, parent]);
  return <ProvidedContext.Provider value={node}>{children}</ProvidedContext.Provider>;
}

/** Anything closable: a cubit or a bloc of any state type. */
interface Closable {
  close(): Promise<void>;
}

export type BlocProviderProps<B extends Closable> =
  | {
      create: () => B;
      /**
       * The made bloc's first work (its first load), run once when the provider is committed. Not
       * in `create`: React may throw a render away and render again, and only the kept one starts.
       */
      start?: (bloc: B) => void;
      value?: never;
      children?: ReactNode;
    }
  | { value: B; create?: never; start?: never; children?: ReactNode };

/**
 * Makes a cubit or bloc reachable by its class below. One made by `create` belongs to this
 * provider and is closed when it unmounts; one given as `value` belongs to its creator.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const owned = useCreateOnce(() => (props.create ? props.create() : undefined));
  const start = useRef(props.start);
  useEffect(() => {
    const first = start.current;
    // Once per bloc, also when a development double mount runs this effect again.
    start.current = undefined;
    if (owned && first) first(owned);
  }, [owned]);
  useDeferredDisposal(() => {
    void owned?.close();
  });
  const bloc = owned ?? props.value!;
  return <ProvideValue value={bloc}>{props.children}</ProvideValue>;
}

export interface LazyProviderProps<T extends object> {
  /** The class that readers ask for (the made object is an instance of it). */
  type: ClassOf<T>;
  /** Makes the object on its first read; `read` reaches what is provided above this entry. */
  create: (read: ReadProvided) => T;
  children?: ReactNode;
}

/**
 * Provides an object that is made only when something below first reads it, and reused after.
 * Returns the holder so the caller can release what was made when the entry goes away.
 */
function useLazyEntry<T extends object>({ type, create }: LazyProviderProps<T>) {
  const parent = useContext(ProvidedContext);
  const made = useCreateOnce<{ value: T | undefined }>(() => ({ value: undefined }));
  const latestCreate = useRef(create);
  latestCreate.current = create;
  const node = useMemo<Provided>(
    () => ({
      get value() {
        return made.value;
      },
      lazy: {
        type,
        get: () => {
          made.value ??= latestCreate.current(<R extends object>(wanted: ClassOf<R>) => {
            const found = findProvided(parent, wanted);
            if (!found) throw new Error(`No provider of ${wanted.name} above ${type.name}`);
            return found;
          });
          return made.value;
        },
      },
      parent,
    }),
    [type, parent, made],
  );
  return { node, made };
}

/** A cubit or bloc made on its first read and closed when this provider unmounts (if it was made). */
export function LazyBlocProvider<B extends Closable>(props: LazyProviderProps<B>) {
  const { node, made } = useLazyEntry(props);
  useDeferredDisposal(() => {
    void made.value?.close();
  });
  return <ProvidedContext.Provider value={node}>{props.children}</ProvidedContext.Provider>;
}

/** A repository made on its first read; it belongs to this provider. */
export function LazyRepositoryProvider<R extends object>(props: LazyProviderProps<R>) {
  const { node } = useLazyEntry(props);
  return <ProvidedContext.Provider value={node}>{props.children}</ProvidedContext.Provider>;
}

/** Makes any object (a repository) reachable by its class below. */
export function RepositoryProvider<R extends object>({
  value,
  children,
}: {
  value: R;
  children?: ReactNode;
}) {
  return <ProvideValue value={value}>{children}</ProvideValue>;
}

/** The nearest provided object of this class (as reading a type from the view tree). */
export function useProvided<T extends object>(type: ClassOf<T>): T {
  const found = findProvided(useContext(ProvidedContext), type);
  if (!found) throw new Error(`No provider of ${type.name} above this component`);
  return found;
}

/** Like `useProvided`, for views that may also stand where nothing of that class is provided. */
export function useProvidedIfAny<T extends object>(type: ClassOf<T>): T | undefined {
  return findProvided(useContext(ProvidedContext), type);
}

/** Subscribes a view to a cubit's following states; stable per cubit, so a render does not resubscribe. */
function useStateStream<S>(bloc: Cubit<S>, onState?: (next: S) => boolean) {
  const latest = useRef(onState);
  latest.current = onState;
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe((next) => {
        if (latest.current?.(next) ?? true) onChange();
      });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The state of a cubit (given, or the nearest of that class), re-rendering on each new state. */
export function useBlocState<S>(blocOrType: Cubit<S> | ClassOf<Cubit<S>>): S {
  const bloc = useOptionalProvided(blocOrType) ?? (blocOrType as Cubit<S>);
  const subscribe = useStateStream(bloc);
  const snapshot = () => bloc.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A slice of a cubit's state (given, or the nearest of that class); the view re-renders only when
 * the slice changes by content.
 */
export function useBlocSelector<S, R>(blocOrType: Cubit<S> | ClassOf<Cubit<S>>, select: (state: S) => R): R {
  const bloc = useOptionalProvided(blocOrType) ?? (blocOrType as Cubit<S>);
  const subscribe = useStateStream(bloc);
  const cache = useRef<SliceCache<S, R>>(undefined);
  const snapshot = () => sliceOf(cache, bloc.state, select);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function useOptionalProvided<S>(blocOrType: Cubit<S> | ClassOf<Cubit<S>>): Cubit<S> | undefined {
  const node = useContext(ProvidedContext);
  if (typeof blocOrType !== "function") return undefined;
  const found = findProvided(node, blocOrType);
  if (!found) throw new Error(`No provider of ${blocOrType.name} above this component`);
  return found;
}

export interface BlocListenerProps<S> {
  bloc: Cubit<S> | ClassOf<Cubit<S>>;
  /** Called for each new state (not the current one) after the view has rendered. */
  listener: (state: S) => void;
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}

/** Runs `listener` on state changes for side effects (navigation, snackbars). */
export function BlocListener<S>({ bloc: blocOrType, listener, listenWhen, children }: BlocListenerProps<S>) {
  const provided = useOptionalProvided(blocOrType);
  const bloc = provided ?? (blocOrType as Cubit<S>);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const wanted = when ? when(previous, next) : true;
      previous = next;
      if (wanted) onState(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return <>{children}</>;
}

/** The state of a cubit, re-rendering only for a new state that `buildWhen` lets through. */
export function useBlocBuildWhen<S>(bloc: Cubit<S>, buildWhen: (previous: S, next: S) => boolean): S {
  const shown = useRef<{ bloc: Cubit<S>; state: S }>({ bloc, state: bloc.state });
  if (shown.current.bloc !== bloc) shown.current = { bloc, state: bloc.state };
  const subscribe = useStateStream(bloc, (next) => {
    if (!buildWhen(shown.current.state, next)) return false;
    shown.current = { bloc, state: next };
    return true;
  });
  return useSyncExternalStore(subscribe, () => shown.current.state);
}
