import { stackText } from "./async_value.ts";
import { type ListenerEntry, ProviderElement } from "./element.ts";
import { providerOf } from "./listenables.ts";
import type {
  AnyFamily,
  AnyProvider,
  Listenable,
  ListenOptions,
  Override,
  ProviderBase,
  ProviderSubscription,
} from "./provider.ts";
import { batch } from "./scheduler.ts";

/** Told about the life of every provider; `ProviderLogger` is one. All callbacks are optional. */
export interface ProviderObserver {
  didAddProvider?(provider: AnyProvider, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: AnyProvider,
    previousValue: unknown,
    newValue: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: AnyProvider, container: ProviderContainer): void;
  providerDidFail?(provider: AnyProvider, error: unknown, stack: unknown, container: ProviderContainer): void;
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
  /** The enclosing scope; providers not overridden here live there. */
  parent?: ProviderContainer;
}

/** The one store of provider state; nested scopes are child containers with their own overrides. */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  private readonly overrides = new Map<AnyProvider | AnyFamily, Override>();
  private readonly observers: readonly ProviderObserver[];
  private readonly elements = new Map<AnyProvider, ProviderElement>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    this.observers = [...(options.parent?.observers ?? []), ...(options.observers ?? [])];
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
  }

  read<T>(listenable: Listenable<T>): T {
    const element = this.elementFor(providerOf(listenable as Listenable<unknown>));
    const value = element.pick(listenable as Listenable<unknown>) as T;
    if (!element.isListened) element.scheduleDisposalCheck();
    return value;
  }

  /**
   * @internal a read made while rendering: an auto-disposed provider stays for the view's
   * subscription a while instead of going at the next microtask.
   */
  readForView<T>(listenable: Listenable<T>): T {
    const element = this.elementFor(providerOf(listenable as Listenable<unknown>));
    try {
      return element.pick(listenable as Listenable<unknown>) as T;
    } finally {
      element.holdForView();
    }
  }

  listen<T>(
    listenable: Listenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    const generic = listenable as Listenable<unknown>;
    const element = this.elementFor(providerOf(generic));
    const entry: ListenerEntry = {
      listenable: generic,
      listener: listener as (previous: unknown, next: unknown) => void,
      onError: options.onError,
      last: undefined,
      heard: 0,
    };
    // Read before the listener joins, so a build that this read causes is not heard as a change.
    let failure: { error: unknown } | undefined;
    try {
      entry.last = element.pick(generic);
    } catch (error) {
      failure = { error };
    }
    element.addListener(entry);
    entry.heard = element.version;
    let current = element;
    if (options.fireImmediately) {
      if (failure) options.onError?.(failure.error, stackText(failure.error));
      else listener(undefined, entry.last as T);
    }
    const container = this;
    return {
      read(): T {
        if (current.disposed) current = container.elementFor(providerOf(generic));
        return current.pick(generic) as T;
      },
      close() {
        current.removeListener(entry);
      },
    };
  }

  /**
   * Throws away the provider's state; it is built again on the next read (or at once when listened).
   * Given a family, every member that has state here or in an enclosing scope.
   */
  invalidate(target: AnyProvider | AnyFamily): void {
    if (typeof target !== "function") {
      this.existingElement(target as AnyProvider)?.invalidate();
      return;
    }
    for (let scope: ProviderContainer | undefined = this; scope; scope = scope.parent) {
      for (const element of [...scope.elements.values()]) {
        if (element.provider.from?.family === target) element.invalidate();
      }
    }
  }

  /** Builds the provider again now and gives its new value. */
  refresh<T>(provider: ProviderBase<T>): T {
    this.elementFor(provider).build();
    return this.read(provider);
  }

  /** Whether the provider currently has live state in this container or its parents. */
  exists(provider: AnyProvider): boolean {
    return this.existingElement(provider) !== undefined;
  }

  /** How many listeners this container's providers have (the views' and other holders' subscriptions). */
  get listenerCount(): number {
    let count = 0;
    for (const element of this.elements.values()) count += element.listeners.size;
    return count;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    batch(() => {
      for (const element of [...this.elements.values()].reverse()) this.disposeElement(element);
    });
  }

  /** @internal */
  elementFor(provider: AnyProvider): ProviderElement {
    const owner = this.ownerOf(provider);
    if (owner !== this) return owner.elementFor(provider);
    if (this.disposed) throw new Error("A provider was read from a disposed container");
    let element = this.elements.get(provider);
    if (!element) {
      element = new ProviderElement(provider, this, this.overrideFor(provider));
      this.elements.set(provider, element);
      provider.from?.family.retain(provider);
      element.build();
    }
    return element;
  }

  /** @internal */
  disposeElement(element: ProviderElement): void {
    if (this.elements.get(element.provider) !== element) return;
    this.elements.delete(element.provider);
    element.dispose();
    element.provider.from?.family.release(element.provider);
    this.report("didDisposeProvider", element.provider, this);
  }

  /** @internal tells every observer; `event` names the observer callback. */
  report<E extends keyof ProviderObserver>(
    event: E,
    ...args: ProviderObserver[E] extends ((...all: infer A) => void) | undefined ? A : never
  ): void {
    for (const observer of this.observers) {
      (observer[event] as ((...all: unknown[]) => void) | undefined)?.call(observer, ...args);
    }
  }

  private existingElement(provider: AnyProvider): ProviderElement | undefined {
    const owner = this.ownerOf(provider);
    return owner.elements.get(provider);
  }

  private overrideFor(provider: AnyProvider): Override | undefined {
    return (
      this.overrides.get(provider) ?? (provider.from ? this.overrides.get(provider.from.family) : undefined)
    );
  }

  /** The scope a provider lives in: the nearest one that overrides it or one of its declared dependencies. */
  private ownerOf(provider: AnyProvider): ProviderContainer {
    if (!this.parent || this.overrideFor(provider)) return this;
    const dependencies = provider.dependencies ?? provider.from?.family.dependencies;
    for (const dependency of dependencies ?? []) {
      if (this.overrides.has(dependency)) return this;
      if (!("kind" in dependency)) continue;
      if (this.ownerOf(dependency as AnyProvider) === this) return this;
    }
    return this.parent.ownerOf(provider);
  }
}
