import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./bloc.ts";
import { useCreateOnce, useDeferredDisposal } from "./react.tsx";

// biome-ignore lint/suspicious/noExplicitAny: any class of a provided object
type ClassOf<T> = abstract new (...args: any[]) => T;

interface Provided {
  readonly value: object;
  readonly parent: Provided | undefined;
}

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
  | { create: () => B; value?: never; children?: ReactNode }
  | { value: B; create?: never; children?: ReactNode };

/**
 * Makes a cubit or bloc reachable by its class below. One made by `create` belongs to this
 * provider and is closed when it unmounts; one given as `value` belongs to its creator.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  const owned = useCreateOnce(() => (props.create ? props.create() : undefined));
  useDeferredDisposal(() => {
    void owned?.close();
  });
  const bloc = owned ?? props.value!;
  return <ProvideValue value={bloc}>{props.children}</ProvideValue>;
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
  const nearest = useContext(ProvidedContext);
  for (let node = nearest; node; node = node.parent) {
    if (node.value instanceof type) return node.value;
  }
  throw new Error(`No provider of ${type.name} above this component`);
}

/** The state of a cubit (given, or the nearest of that class), re-rendering on each new state. */
export function useBlocState<S>(blocOrType: Cubit<S> | ClassOf<Cubit<S>>): S {
  const provided = useOptionalProvided(blocOrType);
  const bloc = provided ?? (blocOrType as Cubit<S>);
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
}

function useOptionalProvided<S>(blocOrType: Cubit<S> | ClassOf<Cubit<S>>): Cubit<S> | undefined {
  const node = useContext(ProvidedContext);
  if (typeof blocOrType !== "function") return undefined;
  for (let current = node; current; current = current.parent) {
    if (current.value instanceof blocOrType) return current.value;
  }
  throw new Error(`No provider of ${blocOrType.name} above this component`);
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
