/*
 * Checks when a cubit or bloc starts its handlers, lets their states through and stops them on
 * close. `Watching` mirrors a subject into a cubit, while each `Recorder` handler parks on a
 * promise that the test resolves by text, so starting and emitting can be observed apart. The
 * promise steps run on microtasks, which `flush` drains, and the bloc tests use fake timers so
 * that debounce time moves only when told to.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, Cubit, debounce, droppable, type EventTransformer, restartable, sequential } from "./bloc.ts";

class Watching extends Cubit<number> {
  constructor(source: Subject<number>) {
    super(0);
    this.subscribe(source, (value) => this.emit(value));
  }
}

class Typed {
  constructor(readonly text: string) {}
}
class Other {}

/** Each event waits for `release(text)` before it emits its text. */
class Recorder extends Bloc<Typed | Other, string> {
  readonly started: string[] = [];
  readonly pending = new Map<string, () => void>();

  constructor(transformer: EventTransformer<Typed>) {
    super("");
    this.on(
      Typed,
      async (event, emit) => {
        this.started.push(event.text);
        await new Promise<void>((resolve) => this.pending.set(event.text, resolve));
        emit(event.text);
      },
      transformer,
    );
  }

  release(text: string): Promise<void> {
    // A text whose handler never started has no resolver, so releasing it does nothing; the
    // droppable case relies on this for "b".
    this.pending.get(text)?.();
    return flush();
  }
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe("cubit", () => {
  it("a cubit closed before any event arrived leaves no live subscription", async () => {
    const source = new Subject<number>();
    const cubit = new Watching(source);
    expect(source.observed).toBe(true);
    await cubit.close();
    expect(source.observed).toBe(false);
    expect(() => cubit.emit(1)).toThrow("Cannot emit new states after calling close");
  });

  it("stream gives the following states and skips an equal state", () => {
    const source = new Subject<number>();
    const cubit = new Watching(source);
    const seen: number[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    // The first 0 equals the initial state but still goes out, because nothing was emitted before
    // it; the second 1 is skipped.
    for (const value of [0, 1, 1, 2]) source.next(value);
    expect(seen).toEqual([0, 1, 2]);
    expect(cubit.state).toBe(2);
  });
});

describe("bloc event transformers", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("debounce handles only the last of three events sent within its window", async () => {
    const bloc = new Recorder(debounce(250));
    for (const text of ["a", "ab", "abc"]) {
      bloc.add(new Typed(text));
      // Gaps of 100 ms keep restarting the 250 ms window: "abc" goes in at 200 ms and is handled
      // at 450 ms.
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(250);
    await bloc.release("abc");
    expect(bloc.started).toEqual(["abc"]);
    expect(bloc.state).toBe("abc");
  });

  it.each([
    ["sequential", sequential<Typed>(), ["a"], ["a", "b"], ["a", "b"]],
    ["droppable", droppable<Typed>(), ["a"], ["a"], ["a"]],
    // the handling of "a" was cancelled by "b", so its late emit is dropped
    ["restartable", restartable<Typed>(), ["a", "b"], ["a", "b"], ["b"]],
  ])("%s", async (_name, transformer, startedAtOnce, startedInAll, emitted) => {
    const bloc = new Recorder(transformer);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new Typed("a"));
    bloc.add(new Typed("b"));
    // `Other` does not match the registered class, so it must not show up in `started`.
    bloc.add(new Other());
    await flush();
    expect(bloc.started).toEqual(startedAtOnce);
    // In the sequential case this also starts "b", whose resolver must exist before the next
    // release.
    await bloc.release("a");
    await bloc.release("b");
    expect(bloc.started).toEqual(startedInAll);
    expect(states).toEqual(emitted);
  });

  it("close stops pending handlers from emitting", async () => {
    const bloc = new Recorder(sequential());
    bloc.add(new Typed("a"));
    await flush();
    await bloc.close();
    // The handler resumes here, but its emitter no longer passes states on.
    await bloc.release("a");
    expect(bloc.state).toBe("");
  });
});
