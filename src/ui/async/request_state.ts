import { Observable } from "rxjs";
import type { Logger } from "../../core/logging/index.ts";
import { stackOf } from "../../core/logging/index.ts";
import { f, genericUnion, typeArg } from "../../models/value/index.ts";

/**
 * One asynchronous request: idle, loading, success (the value) or failure (what ended it).
 * `RequestState.of<T>("List<Category>")` gives the union of one value type; its idle and
 * loading values are shared constants.
 */
export const RequestState = genericUnion("RequestState", {
  idle: {},
  loading: {},
  success: { value: typeArg() },
  failure: { error: f.object<unknown>() },
});

type RequestStates<T> = ReturnType<typeof RequestState.of<T>>;
export type RequestStateOf<T> = NonNullable<RequestStates<T>["$value"]>;

/**
 * The usual producer: emits loading, then success with the result, or, when the work fails, logs
 * the failure and emits failure with it. Each subscription runs the work once.
 */
export function requestStates<T>(
  states: RequestStates<T>,
  work: () => Promise<T>,
  log: Logger,
): Observable<RequestStateOf<T>> {
  return new Observable<RequestStateOf<T>>((subscriber) => {
    subscriber.next(states.loading() as RequestStateOf<T>);
    let active = true;
    work().then(
      (value) => {
        if (!active) return;
        subscriber.next(states.success({ value } as never) as RequestStateOf<T>);
        subscriber.complete();
      },
      (error: unknown) => {
        if (!active) return;
        log.warning("request failed", error, stackOf(error));
        subscriber.next(states.failure({ error }) as RequestStateOf<T>);
        subscriber.complete();
      },
    );
    return () => {
      active = false;
    };
  });
}
