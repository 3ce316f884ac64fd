import { deepEquals } from "../../models/value/deep.ts";
import { stackText } from "./async_value.ts";
import type { ProviderContainer } from "./container.ts";
import { DependencyEdge, type DependencyView } from "./dependency_edge.ts";
import { runBody } from "./element_body.ts";
import { makeRef } from "./element_ref.ts";
import { CircularDependencyError } from "./listenables.ts";
import type { AsyncNotifier, Notifier } from "./notifier.ts";
import type {
  AnyProvider,
  Listenable,
  Override,
  ProviderSubscription,
  Ref,
  SelectedListenable,
} from "./provider.ts";
import { batch, enqueueChanged, enqueueStale, type Schedulable } from "./scheduler.ts";

/**
 * How long a value read while rendering keeps an auto-disposed provider alive for the view that
 * is about to subscribe; a render that is thrown away lets it go after this.
 */
export const VIEW_READ_HOLD_MS = 1000;

export type Outcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export interface ListenerEntry {
  readonly listenable: Listenable<unknown>;
  readonly listener: (previous: unknown, next: unknown) => void;
  readonly onError: ((error: unknown, stack?: string) => void) | undefined;
  last: unknown;
  /** The value version this listener last heard (provider and slice listeners). */
  heard: number;
}

type AnyNotifier = Notifier<unknown, unknown> | AsyncNotifier<unknown, unknown>;

/** A listener that throws must not keep the others from hearing the change. */
function callListener(entry: ListenerEntry, previous: unknown, next: unknown): void {
  try {
    entry.listener(previous, next);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** One provider's live instance inside a container. */
export class ProviderElement implements Schedulable, DependencyView {
  outcome: Outcome | undefined;
  notifier: AnyNotifier | undefined;
  future: Promise<unknown> | undefined;
  readonly listeners = new Set<ListenerEntry>();
  readonly dependents = new Set<ProviderElement>();
  readonly dependencies = new Map<ProviderElement, DependencyEdge>();
  height = 0;
  /** Counts changes of the value, so a listener hears each settled value once. */
  version = 0;
  /** The ref of the build in force; a notifier reaches its dependencies through it. */
  currentRef: Ref | undefined;
  disposers: Array<() => void> = [];
  ownSubscriptions: Array<ProviderSubscription<unknown>> = [];
  keepAliveLinks = 0;
  generation = 0;
  private announcedFuture: Promise<unknown> | undefined;
  private mounted = false;
  private building = false;
  private disposalPending = false;
  private viewHold: ReturnType<typeof setTimeout> | undefined;
  dirty = false;
  disposed = false;

  constructor(
    readonly provider: AnyProvider,
    readonly owner: ProviderContainer,
    readonly override: Override | undefined,
  ) {}

  get isListened(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.keepAliveLinks > 0;
  }

  /** The provider's value as readers see it; a failed synchronous build throws its error. */
  exposed(): unknown {
    if (this.building) throw new CircularDependencyError(this.provider);
    return this.currentValue();
  }

  /** The value without the cycle check: a notifier may read its own state while it builds. */
  currentValue(): unknown {
    if (this.dirty && !this.building) this.build();
    const outcome = this.outcome;
    if (!outcome) throw new CircularDependencyError(this.provider);
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  readValue(): unknown {
    const outcome = this.outcome;
    if (!outcome?.ok) throw outcome?.error;
    return outcome.value;
  }

  pick(listenable: Listenable<unknown>): unknown {
    switch (listenable.kind) {
      case "notifierOf":
        if (this.building && this.notifier) return this.notifier;
        if (this.dirty && !this.building) this.build();
        if (!this.notifier) this.exposed();
        return this.notifier;
      case "futureOf":
        if (this.dirty && !this.building) this.build();
        return this.future;
      case "select":
        return (listenable as SelectedListenable<unknown>).selector(this.exposed());
      default:
        return this.exposed();
    }
  }

  build(): void {
    if (this.building) throw new CircularDependencyError(this.provider);
    batch(() => this.runBuild());
  }

  private runBuild(): void {
    this.tearDown();
    this.generation += 1;
    this.dirty = false;
    this.building = true;
    const previous = this.outcome;
    const generation = this.generation;
    const ref = makeRef(this, generation);
    this.currentRef = ref;
    try {
      runBody(this, ref, generation, previous);
    } catch (error) {
      this.setOutcome({ ok: false, error });
      this.owner.report("providerDidFail", this.provider, error, stackText(error), this.owner);
    } finally {
      this.building = false;
    }
    this.updateHeight();
    if (!this.mounted) {
      this.mounted = true;
      this.announcedFuture = this.future;
      this.owner.report(
        "didAddProvider",
        this.provider,
        this.outcome?.ok ? this.outcome.value : undefined,
        this.owner,
      );
    }
  }

  /** @internal */
  setOutcome(next: Outcome): void {
    const previous = this.outcome;
    this.outcome = next;
    if (!this.mounted || !previous) return;
    const valueChanged = !previous.ok || !next.ok || this.shouldNotify(previous.value, next.value);
    const futureMoved = this.future !== this.announcedFuture;
    this.announcedFuture = this.future;
    if (!valueChanged && !futureMoved) return;
    if (valueChanged) {
      this.version += 1;
      if (next.ok) {
        const before = previous.ok ? previous.value : undefined;
        this.owner.report("didUpdateProvider", this.provider, before, next.value, this.owner);
      }
    }
    enqueueChanged(this);
    for (const dependent of this.dependents) {
      const edge = dependent.dependencies.get(this);
      if (!edge || edge.affectedBy(this, valueChanged)) dependent.markStale();
    }
  }

  private shouldNotify(previous: unknown, next: unknown): boolean {
    if (this.notifier) return this.notifier.updateShouldNotify(previous as never, next as never);
    return !deepEquals(previous, next);
  }

  /** Something this provider watched changed: it is rebuilt in order, or on its next read. */
  markStale(): void {
    if (this.disposed || this.dirty) return;
    this.dirty = true;
    enqueueStale(this);
  }

  settle(): void {
    if (!this.disposed && this.dirty && this.isListened) this.build();
  }

  deliver(): void {
    const outcome = this.outcome;
    if (!outcome || this.disposed) return;
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue;
      const kind = entry.listenable.kind;
      // Provider and slice listeners follow the value; notifier and future listeners their object.
      const followsValue = kind !== "notifierOf" && kind !== "futureOf";
      if (followsValue) {
        if (entry.heard === this.version) continue;
        entry.heard = this.version;
      }
      if (!outcome.ok) {
        if (followsValue) entry.onError?.(outcome.error, stackText(outcome.error));
        continue;
      }
      let value: unknown;
      try {
        value = this.pick(entry.listenable);
      } catch (error) {
        entry.onError?.(error, stackText(error));
        continue;
      }
      const unchanged =
        kind === "select" ? deepEquals(value, entry.last) : !followsValue && Object.is(value, entry.last);
      if (unchanged) continue;
      const last = entry.last;
      entry.last = value;
      callListener(entry, last, value);
    }
  }

  /** Throws away the state; rebuilt at once when listened, else on the next read. */
  invalidate(): void {
    batch(() => this.markStale());
  }

  /** Records a watch made by `dependent`'s build; `read` is what it gave, none when it threw. */
  addDependent(
    dependent: ProviderElement,
    listenable: Listenable<unknown>,
    read: { value: unknown } | undefined,
  ): void {
    let edge = dependent.dependencies.get(this);
    if (!edge) {
      edge = new DependencyEdge();
      dependent.dependencies.set(this, edge);
    }
    edge.record(listenable, read);
    this.dependents.add(dependent);
  }

  addListener(entry: ListenerEntry): void {
    entry.heard = this.version;
    this.listeners.add(entry);
    this.releaseViewHold();
  }

  removeListener(entry: ListenerEntry): void {
    if (!this.listeners.delete(entry)) return;
    this.scheduleDisposalCheck();
  }

  /** Keeps an auto-disposed provider read by a render alive until its view subscribes. */
  holdForView(): void {
    if (!this.provider.autoDispose || this.isListened || this.disposed) return;
    this.releaseViewHold();
    this.viewHold = setTimeout(() => {
      this.viewHold = undefined;
      this.scheduleDisposalCheck();
    }, VIEW_READ_HOLD_MS);
  }

  private releaseViewHold(): void {
    if (this.viewHold === undefined) return;
    clearTimeout(this.viewHold);
    this.viewHold = undefined;
  }

  scheduleDisposalCheck(): void {
    if (!this.provider.autoDispose || this.disposalPending || this.disposed) return;
    this.disposalPending = true;
    // Deferred, so a listener that leaves and comes back at once (a re-render) keeps the state.
    queueMicrotask(() => {
      this.disposalPending = false;
      if (!this.disposed && !this.isListened && this.viewHold === undefined) this.owner.disposeElement(this);
    });
  }

  private updateHeight(): void {
    let height = 0;
    for (const dependency of this.dependencies.keys()) height = Math.max(height, dependency.height + 1);
    if (height > this.height) raiseHeight(this, height, new Set());
    else this.height = height;
  }

  /** Ends what the last build set up: its dispose callbacks, subscriptions and watched providers. */
  private tearDown(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
    const subscriptions = this.ownSubscriptions;
    this.ownSubscriptions = [];
    for (const subscription of subscriptions) subscription.close();
    for (const dependency of this.dependencies.keys()) {
      dependency.dependents.delete(this);
      dependency.scheduleDisposalCheck();
    }
    this.dependencies.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseViewHold();
    this.tearDown();
    this.currentRef = undefined;
    this.notifier?.attachHost(undefined);
    this.listeners.clear();
  }
}

/** Keeps every dependent higher than what it watches after a provider moved up. */
function raiseHeight(element: ProviderElement, height: number, seen: Set<ProviderElement>): void {
  if (element.height >= height || seen.has(element)) return;
  seen.add(element);
  element.height = height;
  for (const dependent of element.dependents) raiseHeight(dependent, height + 1, seen);
}
