import { Cubit } from "../../core/state/index.ts";
import { DataLoadingState } from "../../models/states/index.ts";

type LoadingStates<T> = ReturnType<typeof DataLoadingState.of<T>>;
export type LoaderState<T> = NonNullable<LoadingStates<T>["$value"]>;

/**
 * Runs one asynchronous load and reports it as `DataLoadingState`: loading, then loaded or error.
 * Every load (the first, a retry, a refresh) starts from loading; after `close` nothing is emitted.
 */
export class AsyncLoaderCubit<T> extends Cubit<LoaderState<T>> {
  readonly #states: LoadingStates<T>;
  readonly #work: () => Promise<T>;
  #attempt = 0;

  /** `typeName` is the value type's name in the states' text form. */
  constructor(load: () => Promise<T>, typeName = "dynamic") {
    const states = DataLoadingState.of<T>(typeName);
    super(states.loading() as LoaderState<T>);
    this.#states = states;
    this.#work = load;
  }

  /** Completes when the attempt is over; the outcome is reported through the states only. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const attempt = ++this.#attempt;
    this.emit(this.#states.loading() as LoaderState<T>);
    // Only the latest attempt reports: a slow earlier load must not overwrite a newer result.
    const current = () => !this.isClosed && attempt === this.#attempt;
    try {
      const value = await this.#work();
      if (current()) this.emit(this.#states.loaded({ value } as never) as LoaderState<T>);
    } catch (error) {
      if (current()) this.emit(this.#states.error({ error }) as LoaderState<T>);
    }
  }
}
