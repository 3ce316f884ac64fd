import { BehaviorSubject, Observable, type Subscription } from "rxjs";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import type { ComparisonData } from "../../../models/comparison/index.ts";
import { RequestState, type RequestStateOf } from "../../../ui/async/request_state.ts";
import type { ComparisonListener, ComparisonRepository } from "../comparison_repository.ts";

const log = Logger.get("ComparisonPageBloc");

export const ComparisonRequest = RequestState.of<ComparisonData | null>("ComparisonData?");
export type ComparisonRequestState = RequestStateOf<ComparisonData | null>;

/** Reads the stored products' comparison; none when nothing is stored. */
export type ComparisonLoader = () => Promise<ComparisonData | null>;

/**
 * The comparison page's state: the compared data and the state of its request. It listens to the
 * comparison store, so every change of the stored products loads the page anew; of overlapping
 * loads only the latest publishes.
 */
export class ComparisonPageBloc implements ComparisonListener {
  readonly pageData = new BehaviorSubject<ComparisonData | null>(null);
  readonly requestState = new BehaviorSubject<ComparisonRequestState>(ComparisonRequest.idle());
  #running: Subscription | null = null;

  constructor(
    readonly store: ComparisonRepository,
    private readonly loadData: ComparisonLoader,
  ) {}

  /** Follows the store and loads; called once the page holding the bloc is shown, never on creation. */
  start(): void {
    this.store.addListener(this);
    this.reload();
  }

  notify(): void {
    this.reload();
  }

  reload(): void {
    this.pageData.next(null);
    this.#running?.unsubscribe();
    this.#running = this.load().subscribe((state) => {
      if (state.variant === "success") {
        this.pageData.next(state.value);
        this.requestState.next(ComparisonRequest.idle());
      } else {
        this.requestState.next(state);
      }
    });
  }

  /** Loading, then success with the data, or the failure, logged. */
  load(): Observable<ComparisonRequestState> {
    return new Observable<ComparisonRequestState>((subscriber) => {
      subscriber.next(ComparisonRequest.loading());
      let active = true;
      Promise.resolve()
        .then(this.loadData)
        .then(
          (value) => {
            if (!active) return;
            subscriber.next(ComparisonRequest.success({ value }));
            subscriber.complete();
          },
          (error: unknown) => {
            if (!active) return;
            log.warning("get comparison failed", error, stackOf(error));
            subscriber.next(ComparisonRequest.failure({ error }));
            subscriber.complete();
          },
        );
      return () => {
        active = false;
      };
    });
  }

  /** Empties the store; its notice then reloads the page, which finds nothing stored. */
  clearAll(): Promise<void> {
    return this.store.clear();
  }

  close(): Promise<void> {
    this.store.removeListener(this);
    this.#running?.unsubscribe();
    this.#running = null;
    this.pageData.complete();
    this.requestState.complete();
    return Promise.resolve();
  }
}
