import type { AsyncValue } from "./async_value.ts";
import type { ProviderContainer } from "./container.ts";
import { textOf } from "./equality.ts";
import type { AsyncNotifier, Notifier, StateOf } from "./notifier.ts";

/** What a provider body is given: read other providers and clean up after itself. */
export interface Ref {
  readonly container: ProviderContainer;
  /** Reads a provider and rebuilds this one whenever it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** Reads a provider once. */
  read<T>(listenable: Listenable<T>): T;
  listen<T>(
    listenable: Listenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  onDispose(callback: () => void): void;
  /** Keeps an auto-disposed provider alive until the returned handle is closed. */
  keepAlive(): { close(): void };
  /** A provider, or every member of a family. */
  invalidate(target: AnyProvider | AnyFamily): void;
  invalidateSelf(): void;
}

export interface ListenOptions {
  fireImmediately?: boolean;
  onError?: (error: unknown, stack?: string) => void;
}

export interface ProviderSubscription<T> {
  read(): T;
  close(): void;
}

export type ProviderKind = "value" | "future" | "notifier" | "asyncNotifier";

export interface ProviderOptions {
  /** The declaration's name; unnamed providers print as their type and a short hash. */
  name?: string;
  /** Destroyed when the last listener leaves (else kept for the container's life). Default false. */
  autoDispose?: boolean;
  /** Printed inside the type of an unnamed provider, as "Provider<KeyValueStore>#1a2b3". */
  typeName?: string;
  /**
   * Providers that a nested scope may override and that this one reads; listing them
   * lets this provider live in that scope too, so it sees the overrides.
   */
  dependencies?: ReadonlyArray<AnyProvider | AnyFamily>;
}

export type ValueBody<T> = (ref: Ref) => T;
export type FutureBody<T> = (ref: Ref) => Promise<T> | T;

export type Override =
  | { readonly target: AnyProvider | AnyFamily; readonly kind: "value"; readonly value: unknown }
  | { readonly target: AnyProvider; readonly kind: "create"; readonly create: unknown }
  | { readonly target: AnyFamily; readonly kind: "familyCreate"; readonly create: (arg: unknown) => unknown };

let identityCounter = 0;

/** A stable 5-digit hexadecimal hash of an object's identity, as the observer prints it. */
function nextShortHash(): string {
  identityCounter += 1;
  const mixed = Math.imul(identityCounter, 0x9e3779b1) >>> 12;
  return (mixed & 0xfffff).toString(16).padStart(5, "0");
}

const KIND_LABELS: Record<ProviderKind, string> = {
  value: "Provider",
  future: "FutureProvider",
  notifier: "NotifierProvider",
  asyncNotifier: "AsyncNotifierProvider",
};

function typeLabel(kind: ProviderKind, autoDispose: boolean, typeName: string | undefined): string {
  const base = `${autoDispose ? "AutoDispose" : ""}${KIND_LABELS[kind]}`;
  return typeName ? `${base}<${typeName}>` : base;
}

/** Where a family member came from. */
export interface FamilyOrigin {
  readonly family: AnyFamily;
  readonly argument: unknown;
}

export abstract class ProviderBase<T> {
  abstract readonly kind: ProviderKind;
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  readonly typeName: string | undefined;
  readonly dependencies: ReadonlyArray<AnyProvider | AnyFamily> | undefined;
  readonly from: FamilyOrigin | undefined;
  private readonly hash = nextShortHash();
  /** Only for typing: the value that reading this provider gives. */
  declare readonly __value: T;

  constructor(options: ProviderOptions, from?: FamilyOrigin) {
    this.name = options.name;
    this.autoDispose = options.autoDispose ?? false;
    this.typeName = options.typeName;
    this.dependencies = options.dependencies;
    this.from = from;
  }

  /**
   * A slice of this provider's value: watchers and listeners of it are told only when the slice
   * changes by content.
   */
  select<R>(selector: (value: T) => R): SelectedListenable<R> {
    return { kind: "select", provider: this, selector: selector as (value: unknown) => R };
  }

  /** The provider's text form: its name, "name(argument)" for a family member, else "Type#hash". */
  toString(): string {
    if (this.from) {
      const argument = textOf(this.from.argument);
      const family = this.from.family;
      return family.argumentPrintsParentheses ? `${family}${argument}` : `${family}(${argument})`;
    }
    return this.name ?? `${typeLabel(this.kind, this.autoDispose, this.typeName)}#${this.hash}`;
  }
}

export class ValueProvider<T> extends ProviderBase<T> {
  readonly kind = "value" as const;
  constructor(
    readonly body: ValueBody<T>,
    options: ProviderOptions = {},
    from?: FamilyOrigin,
  ) {
    super(options, from);
  }

  overrideWithValue(value: T): Override {
    return { target: this, kind: "value", value };
  }

  overrideWith(body: ValueBody<T>): Override {
    return { target: this, kind: "create", create: body };
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = "future" as const;
  /** Reading this gives the promise of the current load. */
  readonly future: FutureListenable<Promise<T>> = { kind: "futureOf", provider: this };

  constructor(
    readonly body: FutureBody<T>,
    options: ProviderOptions = {},
    from?: FamilyOrigin,
  ) {
    super(options, from);
  }

  /** Starts with this value as data, without running the body. */
  overrideWithValue(value: T): Override {
    return { target: this, kind: "value", value };
  }

  overrideWith(body: FutureBody<T>): Override {
    return { target: this, kind: "create", create: body };
  }
}

export class NotifierProvider<N extends Notifier<S, A>, S, A = void> extends ProviderBase<S> {
  readonly kind = "notifier" as const;
  /** Reading this gives the notifier object, whose operations replace the state. */
  readonly notifier: NotifierListenable<N> = { kind: "notifierOf", provider: this };

  constructor(
    readonly create: () => N,
    options: ProviderOptions = {},
    from?: FamilyOrigin,
  ) {
    super(options, from);
  }

  overrideWith(create: () => N): Override {
    return { target: this, kind: "create", create };
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S, A>, S, A = void> extends ProviderBase<
  AsyncValue<S>
> {
  readonly kind = "asyncNotifier" as const;
  readonly notifier: NotifierListenable<N> = { kind: "notifierOf", provider: this };
  readonly future: FutureListenable<Promise<S>> = { kind: "futureOf", provider: this };

  constructor(
    readonly create: () => N,
    options: ProviderOptions = {},
    from?: FamilyOrigin,
  ) {
    super(options, from);
  }

  overrideWith(create: () => N): Override {
    return { target: this, kind: "create", create };
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a container holds providers of every value type
export type AnyProvider = ProviderBase<any>;

export interface NotifierListenable<N> {
  readonly kind: "notifierOf";
  readonly provider: AnyProvider;
  /** Only for typing. */
  readonly __notifier?: N;
}

/** `P` is the promise that reading it gives. */
export interface FutureListenable<P> {
  readonly kind: "futureOf";
  readonly provider: AnyProvider;
  readonly __future?: P;
}

/** A slice of a provider's value, made by `provider.select(fn)`. */
export interface SelectedListenable<R> {
  readonly kind: "select";
  readonly provider: AnyProvider;
  readonly selector: (value: unknown) => R;
}

/** Anything that can be read or watched: a provider, its notifier, its future or a slice of it. */
export type Listenable<T> =
  ProviderBase<T> | NotifierListenable<T> | FutureListenable<T> | SelectedListenable<T>;

export interface AnyFamily {
  readonly name: string | undefined;
  readonly argumentPrintsParentheses: boolean;
  readonly dependencies: ReadonlyArray<AnyProvider | AnyFamily> | undefined;
  /** @internal a container made live state for the member */
  retain(member: AnyProvider): void;
  /** @internal a container dropped the member's live state */
  release(member: AnyProvider): void;
  toString(): string;
}

/** A value computed from other providers. */
export function provider<T>(body: ValueBody<T>, options?: ProviderOptions): ValueProvider<T> {
  return new ValueProvider(body, options);
}

/** An asynchronous value: loading, then data or error. */
export function futureProvider<T>(body: FutureBody<T>, options?: ProviderOptions): FutureProvider<T> {
  return new FutureProvider(body, options);
}

export function notifierProvider<N extends Notifier<StateOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, options);
}

export function asyncNotifierProvider<N extends AsyncNotifier<StateOf<N>>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, StateOf<N>> {
  return new AsyncNotifierProvider<N, StateOf<N>>(create, options);
}
