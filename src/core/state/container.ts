import { AsyncData, AsyncError, AsyncLoading, type AsyncValue, stackText } from "./async_value.ts";
import type { AsyncNotifier, Notifier, NotifierHost } from "./notifier.ts";
import type {
  AnyFamily,
  AnyProvider,
  FutureBody,
  Listenable,
  ListenOptions,
  Override,
  ProviderBase,
  ProviderSubscription,
  Ref,
  ValueBody,
} from "./provider.ts";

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

type Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

interface ListenerEntry {
  readonly listenable: Listenable<unknown>;
  readonly listener: (previous: unknown, next: unknown) => void;
  readonly onError: ((error: unknown, stack?: string) => void) | undefined;
  last: unknown;
}

type AnyNotifier = Notifier<unknown, unknown> | AsyncNotifier<unknown, unknown>;

function isProvider(listenable: Listenable<unknown>): listenable is ProviderBase<unknown> {
  return listenable.kind !== "notifierOf" && listenable.kind !== "futureOf";
}

function providerOf(listenable: Listenable<unknown>): AnyProvider {
  return isProvider(listenable) ? listenable : listenable.provider;
}

/** One provider's live instance inside a container. */
class ProviderElement {
  outcome: Outcome | undefined;
  notifier: AnyNotifier | undefined;
  future: Promise<unknown> | undefined;
  readonly listeners = new Set<ListenerEntry>();
  readonly dependents = new Set<ProviderElement>();
  readonly dependencies = new Set<ProviderElement>();
  private disposers: Array<() => void> = [];
  private ownSubscriptions: Array<ProviderSubscription<unknown>> = [];
  private keepAliveLinks = 0;
  private generation = 0;
  private mounted = false;
  private disposalPending = false;
  dirty = false;
  disposed = false;

  constructor(
    readonly provider: AnyProvider,
    readonly owner: ProviderContainer,
    private readonly override: Override | undefined,
  ) {}

  get isListened(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.keepAliveLinks > 0;
  }

  /** The provider's value as readers see it; a failed synchronous build throws its error. */
  exposed(): unknown {
    if (this.dirty) this.build();
    const outcome = this.outcome;
    if (!outcome) throw new Error(`${this.provider} was read while it was building`);
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  pick(listenable: Listenable<unknown>): unknown {
    if (isProvider(listenable)) return this.exposed();
    if (this.dirty) this.build();
    if (listenable.kind === "notifierOf") {
      if (!this.notifier) this.exposed();
      return this.notifier;
    }
    return this.future;
  }

  build(): void {
    this.tearDown();
    this.generation += 1;
    this.dirty = false;
    const previous = this.outcome;
    const generation = this.generation;
    const ref = this.makeRef(generation);
    const provider = this.provider;
    const override = this.override;
    try {
      switch (provider.kind) {
        case "value": {
          if (override?.kind === "value") this.setOutcome({ ok: true, value: override.value });
          else {
            const body = (
              override ? this.overrideCreate() : (provider as unknown as { body: ValueBody<unknown> }).body
            ) as ValueBody<unknown>;
            this.setOutcome({ ok: true, value: body(ref) });
          }
          break;
        }
        case "future": {
          if (override?.kind === "value") {
            this.future = Promise.resolve(override.value);
            this.setOutcome({ ok: true, value: new AsyncData(override.value) });
          } else {
            const body = (
              override ? this.overrideCreate() : (provider as unknown as { body: FutureBody<unknown> }).body
            ) as FutureBody<unknown>;
            this.runAsync(generation, previous, () => body(ref));
          }
          break;
        }
        case "notifier":
        case "asyncNotifier": {
          const notifier = this.ensureNotifier(ref);
          const argument = provider.from?.argument;
          if (provider.kind === "notifier") {
            this.setOutcome({ ok: true, value: (notifier as Notifier<unknown, unknown>).build(argument) });
          } else {
            this.runAsync(generation, previous, () =>
              (notifier as AsyncNotifier<unknown, unknown>).build(argument),
            );
          }
          break;
        }
      }
    } catch (error) {
      this.setOutcome({ ok: false, error });
      this.owner.report("fail", this, error, stackText(error));
    }
    if (!this.mounted) {
      this.mounted = true;
      this.owner.report("add", this, this.outcome?.ok ? this.outcome.value : undefined);
    }
  }

  private overrideCreate(): unknown {
    const override = this.override;
    if (!override) return undefined;
    if (override.kind === "familyCreate") return override.create(this.provider.from?.argument);
    return override.kind === "create" ? override.create : undefined;
  }

  private ensureNotifier(ref: Ref): AnyNotifier {
    if (this.notifier) return this.notifier;
    const create = (
      this.override ? this.overrideCreate() : (this.provider as unknown as { create: unknown }).create
    ) as () => AnyNotifier;
    const notifier = create();
    const host: NotifierHost<unknown> = {
      ref,
      getState: () => this.exposed(),
      setState: (next) => {
        if (this.provider.kind === "asyncNotifier" && next instanceof AsyncData) {
          this.future = Promise.resolve(next.value);
        }
        this.setOutcome({ ok: true, value: next });
      },
    };
    notifier.attachHost(host as NotifierHost<never>);
    this.notifier = notifier;
    return notifier;
  }

  private runAsync(generation: number, previous: Outcome | undefined, start: () => unknown): void {
    const before = previous?.ok ? (previous.value as AsyncValue<unknown>) : undefined;
    let result: unknown;
    try {
      result = start();
    } catch (error) {
      result = Promise.reject(error);
    }
    if (!(result instanceof Promise)) {
      this.future = Promise.resolve(result);
      this.setOutcome({ ok: true, value: new AsyncData(result) });
      return;
    }
    this.future = result;
    this.setOutcome({
      ok: true,
      value: before?.hasValue ? new AsyncLoading(true, before.value) : new AsyncLoading(),
    });
    result.then(
      (value) => {
        if (generation === this.generation && !this.disposed)
          this.setOutcome({ ok: true, value: new AsyncData(value) });
      },
      (error: unknown) => {
        if (generation !== this.generation || this.disposed) return;
        const stack = stackText(error);
        this.setOutcome({ ok: true, value: new AsyncError(error, stack) });
        this.owner.report("fail", this, error, stack);
      },
    );
  }

  private setOutcome(next: Outcome): void {
    const previous = this.outcome;
    this.outcome = next;
    if (!this.mounted || !previous) return;
    if (previous.ok && next.ok && !this.shouldNotify(previous.value, next.value)) return;
    if (next.ok) {
      this.owner.report("update", this, previous.ok ? previous.value : undefined, next.value);
    }
    this.notifyListeners(next);
    for (const dependent of [...this.dependents]) dependent.invalidate();
  }

  private shouldNotify(previous: unknown, next: unknown): boolean {
    if (this.notifier) return this.notifier.updateShouldNotify(previous as never, next as never);
    return !Object.is(previous, next);
  }

  private notifyListeners(next: Outcome): void {
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      if (!next.ok) {
        if (isProvider(entry.listenable)) entry.onError?.(next.error, stackText(next.error));
        continue;
      }
      const value = this.pick(entry.listenable);
      if (!isProvider(entry.listenable) && Object.is(value, entry.last)) continue;
      const last = entry.last;
      entry.last = value;
      entry.listener(last, value);
    }
  }

  /** A watched provider changed: rebuild now when someone listens, else on the next read. */
  invalidate(): void {
    if (this.disposed) return;
    this.dirty = true;
    if (this.isListened) this.build();
  }

  addListener(entry: ListenerEntry): void {
    this.listeners.add(entry);
  }

  removeListener(entry: ListenerEntry): void {
    this.listeners.delete(entry);
    this.scheduleDisposalCheck();
  }

  scheduleDisposalCheck(): void {
    if (!this.provider.autoDispose || this.disposalPending || this.disposed) return;
    this.disposalPending = true;
    // Deferred, so a listener that leaves and comes back at once (a re-render) keeps the state.
    queueMicrotask(() => {
      this.disposalPending = false;
      if (!this.disposed && !this.isListened) this.owner.disposeElement(this);
    });
  }

  private makeRef(generation: number): Ref {
    const element = this;
    const container = this.owner;
    const checkCurrent = () => {
      if (element.disposed || generation !== element.generation) {
        throw new Error(`The ref of ${element.provider} was used after it was rebuilt or disposed`);
      }
    };
    return {
      container,
      watch<T>(listenable: Listenable<T>): T {
        checkCurrent();
        const dependency = container.elementFor(providerOf(listenable as Listenable<unknown>));
        dependency.dependents.add(element);
        element.dependencies.add(dependency);
        return dependency.pick(listenable as Listenable<unknown>) as T;
      },
      read<T>(listenable: Listenable<T>): T {
        return container.read(listenable);
      },
      listen(listenable, listener, options) {
        checkCurrent();
        const subscription = container.listen(listenable, listener, options);
        element.ownSubscriptions.push(subscription as ProviderSubscription<unknown>);
        return subscription;
      },
      onDispose(callback) {
        element.disposers.push(callback);
      },
      keepAlive() {
        element.keepAliveLinks += 1;
        let open = true;
        return {
          close() {
            if (!open) return;
            open = false;
            element.keepAliveLinks -= 1;
            element.scheduleDisposalCheck();
          },
        };
      },
      invalidate(provider) {
        container.invalidate(provider);
      },
      invalidateSelf() {
        element.invalidate();
      },
    };
  }

  /** Ends what the last build set up: its dispose callbacks, subscriptions and watched providers. */
  private tearDown(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
    const subscriptions = this.ownSubscriptions;
    this.ownSubscriptions = [];
    for (const subscription of subscriptions) subscription.close();
    for (const dependency of this.dependencies) {
      dependency.dependents.delete(this);
      dependency.scheduleDisposalCheck();
    }
    this.dependencies.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.tearDown();
    this.notifier?.attachHost(undefined);
    this.listeners.clear();
  }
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
    };
    element.addListener(entry);
    let current = element;
    try {
      entry.last = element.pick(generic);
      if (options.fireImmediately) listener(undefined, entry.last as T);
    } catch (error) {
      if (options.fireImmediately) options.onError?.(error, stackText(error));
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

  /** Throws away the provider's state; it is built again on the next read (or at once when listened). */
  invalidate(provider: AnyProvider): void {
    const element = this.existingElement(provider);
    element?.invalidate();
  }

  /** Builds the provider again now and gives its new value. */
  refresh<T>(provider: ProviderBase<T>): T {
    const element = this.elementFor(provider);
    element.build();
    return this.read(provider);
  }

  /** Whether the provider currently has live state in this container or its parents. */
  exists(provider: AnyProvider): boolean {
    return this.existingElement(provider) !== undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.elements.values()].reverse()) this.disposeElement(element);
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
      element.build();
    }
    return element;
  }

  /** @internal */
  disposeElement(element: ProviderElement): void {
    if (this.elements.get(element.provider) !== element) return;
    this.elements.delete(element.provider);
    element.dispose();
    this.report("dispose", element);
  }

  /** @internal */
  report(
    event: "add" | "update" | "dispose" | "fail",
    element: ProviderElement,
    a?: unknown,
    b?: unknown,
  ): void {
    for (const observer of this.observers) {
      switch (event) {
        case "add":
          observer.didAddProvider?.(element.provider, a, this);
          break;
        case "update":
          observer.didUpdateProvider?.(element.provider, a, b, this);
          break;
        case "dispose":
          observer.didDisposeProvider?.(element.provider, this);
          break;
        case "fail":
          observer.providerDidFail?.(element.provider, a, b, this);
          break;
      }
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
