import {
  BehaviorSubject,
  concatMap,
  debounceTime,
  exhaustMap,
  filter,
  mergeMap,
  Observable,
  Subject,
  type Subscription,
  skip,
  switchMap,
} from "rxjs";
import { Logger } from "../logging/index.ts";
import { sameValue } from "./equality.ts";

const log = Logger.get("Bloc");

/**
 * One state, replaced by `emit`. `stream` gives the states that follow the current one.
 * Subscriptions opened through `subscribe` are cancelled by `close`.
 */
export class Cubit<S> {
  readonly #state: BehaviorSubject<S>;
  readonly #subscriptions: Subscription[] = [];
  #emitted = false;
  #closed = false;

  constructor(initialState: S) {
    this.#state = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.#state.getValue();
  }

  /** The states emitted after subscribing (not the current one). */
  get stream(): Observable<S> {
    return this.#state.pipe(skip(1));
  }

  /** The current state, then every following one. */
  get states(): Observable<S> {
    return this.#state.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Replaces the state; a state equal to the current one is ignored once something was emitted. */
  emit(state: S): void {
    if (this.#closed) throw new Error("Cannot emit new states after calling close");
    if (this.#emitted && sameValue(state, this.state)) return;
    const previous = this.state;
    this.#emitted = true;
    this.onChange(previous, state);
    this.#state.next(state);
  }

  /** Called before each new state is emitted. */
  protected onChange(_previous: S, _next: S): void {}

  /** Reports an error that a handler or subscription raised; the holder keeps working. */
  protected onError(error: unknown): void {
    log.severe(`${this.constructor.name} failed`, error, error instanceof Error ? error.stack : undefined);
  }

  /** Listens to another stream for the holder's life; `close` cancels it. */
  protected subscribe<T>(source: Observable<T>, next: (value: T) => void): Subscription {
    const subscription = source.subscribe({
      next: (value) => {
        try {
          next(value);
        } catch (error) {
          this.onError(error);
        }
      },
      error: (error: unknown) => this.onError(error),
    });
    this.#subscriptions.push(subscription);
    return subscription;
  }

  /** Keeps an outside cancel function to run at `close` (timers, SDK listeners). */
  protected addTeardown(teardown: () => void): void {
    this.#subscriptions.push(new Observable(() => teardown).subscribe());
  }

  /** Cancels every subscription the holder opened, then ends its state stream. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    this.#state.complete();
  }
}

/** The `emit` given to an event handler; it stops working once the handling ends or is cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Emits from a stream until it completes or the handling is cancelled. */
  forEach<T>(source: Observable<T>, onData: (value: T) => S, onError?: (error: unknown) => S): Promise<void>;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** How the events of one handler are processed: given the events and the handling of one event. */
export type EventTransformer<E> = (
  events: Observable<E>,
  handle: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event is handled at once, side by side (the default). */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(mergeMap(handle));

/** One event after the other, in order. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(concatMap(handle));

/** Events that arrive while one is handled are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(exhaustMap(handle));

/** A new event cancels the handling of the previous one (switch to the latest). */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(switchMap(handle));

/** Only the last event of a burst is handled, `milliseconds` after it; a newer one cancels an older handling. */
export const debounce =
  <E>(milliseconds: number): EventTransformer<E> =>
  (events, handle) =>
    events.pipe(debounceTime(milliseconds), switchMap(handle));

// biome-ignore lint/suspicious/noExplicitAny: any event class
type EventClass<T> = abstract new (...args: any[]) => T;
/** An event class (matched with instanceof) or a type guard written as an arrow function. */
export type EventMatcher<E, T extends E> = EventClass<T> | ((event: E) => event is T);

function matches<E, T extends E>(matcher: EventMatcher<E, T>, event: E): event is T {
  // Classes have a prototype; arrow-function type guards have none.
  if ("prototype" in matcher && matcher.prototype !== undefined) return event instanceof matcher;
  return (matcher as (event: E) => event is T)(event);
}

/** A cubit driven by events; each handler registered with `on` has its own transformer. */
export class Bloc<E, S> extends Cubit<S> {
  readonly #events = new Subject<E>();
  readonly #handlers: Subscription[] = [];

  /** Sends an event to the handlers; after `close` it is ignored with a warning. */
  add(event: E): void {
    if (this.isClosed) {
      log.warning(`${this.constructor.name} received an event after it was closed`);
      return;
    }
    this.#events.next(event);
  }

  protected on<T extends E>(
    matcher: EventMatcher<E, T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    const events = this.#events.pipe(filter((event): event is T => matches(matcher, event)));
    const handle = (event: T) =>
      new Observable<void>((subscriber) => {
        const emitter = this.#emitter(() => subscriber.closed);
        Promise.resolve()
          .then(() => handler(event, emitter.emit))
          .catch((error: unknown) => this.onError(error))
          .finally(() => {
            emitter.finish();
            subscriber.complete();
          });
        return () => emitter.finish();
      });
    this.#handlers.push(transformer(events, handle).subscribe());
  }

  #emitter(cancelled: () => boolean): { emit: Emitter<S>; finish(): void } {
    let done = false;
    const open = () => !done && !cancelled() && !this.isClosed;
    const emit = ((state: S) => {
      if (open()) this.emit(state);
    }) as Emitter<S> & { isDone: boolean };
    Object.defineProperty(emit, "isDone", { get: () => !open() });
    emit.forEach = <T>(source: Observable<T>, onData: (value: T) => S, onError?: (error: unknown) => S) =>
      new Promise<void>((resolve) => {
        let finished = false;
        let subscription: Subscription | undefined;
        const finish = () => {
          finished = true;
          subscription?.unsubscribe();
          resolve();
        };
        subscription = source.subscribe({
          next: (value) => {
            if (open()) emit(onData(value));
            else finish();
          },
          error: (error: unknown) => {
            if (onError) emit(onError(error));
            else this.onError(error);
            finish();
          },
          complete: finish,
        });
        if (finished || !open()) finish();
      });
    return {
      emit,
      finish: () => {
        done = true;
      },
    };
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.#events.complete();
    for (const subscription of this.#handlers.splice(0)) subscription.unsubscribe();
    await super.close();
  }
}
