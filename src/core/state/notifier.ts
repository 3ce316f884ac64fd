import { deepEquals } from "../../models/value/deep.ts";
import { AsyncData, type AsyncValue } from "./async_value.ts";
import type { Ref } from "./provider.ts";

/** The link between a notifier and the container element that owns it. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  getState(): S;
  setState(next: S): void;
}

abstract class NotifierCore<S> {
  #host: NotifierHost<S> | undefined;

  /** @internal set by the container before `build` runs. */
  attachHost(host: NotifierHost<S> | undefined): void {
    this.#host = host;
  }

  protected get host(): NotifierHost<S> {
    if (!this.#host) throw new Error(`${this.constructor.name} was used after its provider was disposed`);
    return this.#host;
  }

  protected get ref(): Ref {
    return this.host.ref;
  }

  /** Whether a new state is announced to listeners; by default when it differs by content. */
  updateShouldNotify(previous: S, next: S): boolean {
    return !deepEquals(previous, next);
  }
}

/**
 * A synchronous notifier: `build` sets the first state, operations assign `state`.
 * `A` is the family argument (void for a plain provider).
 */
export abstract class Notifier<S, A = void> extends NotifierCore<S> {
  abstract build(argument: A): S;

  get state(): S {
    return this.host.getState();
  }

  set state(next: S) {
    this.host.setState(next);
  }
}

/** A notifier whose state is an asynchronous value; `build` may return a promise. */
export abstract class AsyncNotifier<S, A = void> extends NotifierCore<AsyncValue<S>> {
  abstract build(argument: A): Promise<S> | S;

  get state(): AsyncValue<S> {
    return this.host.getState();
  }

  set state(next: AsyncValue<S>) {
    this.host.setState(next);
  }

  /** Replaces the state with data computed from the current value. */
  update(change: (current: S | undefined) => S): S {
    const next = change(this.state.value);
    this.state = new AsyncData(next);
    return next;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: inference helpers over any notifier
type AnyArgNotifier<S> = Notifier<S, any>;
// biome-ignore lint/suspicious/noExplicitAny: inference helpers over any notifier
type AnyArgAsyncNotifier<S> = AsyncNotifier<S, any>;

/** The state type of a notifier class (the data type for an asynchronous one). */
export type StateOf<N> =
  N extends AnyArgAsyncNotifier<infer S> ? S : N extends AnyArgNotifier<infer S> ? S : never;
/** The family argument that a notifier's `build` takes. */
export type ArgOf<N> = N extends { build(argument: infer A): unknown } ? A : never;
